/*
 * Puts the whole disk screen together from one controller and one set of measurements.
 * `useDiskBrowser` supplies the state and actions, `useDiskFrame` the sizes, and the pieces below
 * receive these as props instead of talking to each other. At the root the search line is shown,
 * and inside a folder the type chips take its place. In classroom use the bottom bar, the add
 * sheet and the more panel are left out.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import BaseView, { type BaseViewRef } from '../../../core/components/BaseView';
import DiskAddSheet, { type DiskAddSheetRef } from '../../components/DiskAddSheet';
import BrowserDialogs from './BrowserDialogs';
import DiskBottomBar from './DiskBottomBar';
import DiskHeader from './DiskHeader';
import DiskList from './DiskList';
import DiskMorePanel from './DiskMorePanel';
import DiskSearch from './DiskSearch';
import { DiskKindChips, DiskTrail } from './DiskTrail';
import PictureViewer from './PictureViewer';
import RenamePanel from './RenamePanel';
import { useDiskFrame } from './useDiskFrame';
import { useDiskBrowser, type DiskMode } from './useDiskBrowser';

export { TEXT_EMPTY, TEXT_FOOTER } from './DiskList';
export {
  TEXT_CHANGED,
  TEXT_DELETED,
  TEXT_FOLDER_NOT_SHARABLE,
  TEXT_NO_MULTI_RENAME,
  TEXT_SELECT_FOLDER,
} from './useDiskBrowser';

export interface DiskBrowserProps {
  /** The modal disk (picker and manager) or the disk tab (manager only). */
  mode: DiskMode;
}

/** The cloud disk browser and manager shared by the modal disk and the disk tab. */
function DiskBrowser({ mode }: DiskBrowserProps) {
  // Both refs are handed to the controller, which can reach the base view and the add sheet
  // through them. `addSheet.current` is null while `browser.classroom` holds, since the sheet
  // isn't mounted then.
  const baseView = useRef<BaseViewRef>(null);
  const addSheet = useRef<DiskAddSheetRef>(null);
  const browser = useDiskBrowser(mode, { baseView, addSheet });
  const frame = useDiskFrame(mode);
  const { insets } = frame;
  // When something covers the window's foot, the base view's own safe area is switched off and the
  // top, left and right insets are applied by hand, with none at the bottom. With nothing covered,
  // no override is passed.
  return (
    <BaseView
      ref={baseView}
      {...(frame.covered > 0
        ? {
            useSafeArea: false,
            style: {
              height: '100%',
              paddingTop: insets.top,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          }
        : {})}
    >
      <DiskHeader browser={browser} />
      {browser.atRoot ? (
        <DiskSearch search={browser.search} />
      ) : (
        <DiskKindChips browser={browser} />
      )}
      <DiskTrail browser={browser} />
      <DiskList browser={browser} frame={frame} />
      {browser.classroom ? null : (
        <>
          <DiskBottomBar browser={browser} frame={frame} />
          <DiskAddSheet ref={addSheet} onAction={browser.runAction} />
          <DiskMorePanel browser={browser} frame={frame} />
        </>
      )}
      <BrowserDialogs browser={browser} />
      <RenamePanel browser={browser} frame={frame} />
      <PictureViewer viewer={browser.viewer} />
    </BaseView>
  );
}

export default observer(DiskBrowser);
