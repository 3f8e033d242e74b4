import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import FolderList from './moveFolderSelect/FolderList';
import MoveBar from './moveFolderSelect/MoveBar';
import MoveHeader from './moveFolderSelect/MoveHeader';
import { useMoveFolderSelect } from './moveFolderSelect/useMoveFolderSelect';

export { TEXT_TITLE } from './moveFolderSelect/MoveHeader';
export { TEXT_MOVED, moveText } from './moveFolderSelect/useMoveFolderSelect';

/** Picks a personal folder, or makes one, and moves the items handed over in `selects` there. */
function MoveFolderSelect() {
  const baseView = useRef<BaseViewRef>(null);
  const screen = useMoveFolderSelect(baseView);
  return (
    <BaseView ref={baseView}>
      <MoveHeader screen={screen} />
      <FolderList screen={screen} />
      <MoveBar screen={screen} />
    </BaseView>
  );
}

export default observer(MoveFolderSelect);
