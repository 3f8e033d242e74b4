/*
 * Shows the files of the section that the disk and on-demand stores currently point at, and takes
 * no route parameters. Each render derives the list through `sectionFiles`, and removal goes back
 * through the same two stores, so the component keeps no copy of it. As an observer it redraws
 * when the store data it read changes. Only the picture viewer's state is local: whether it is
 * open, and the pictures opened so far.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import BaseView from '../../core/components/BaseView';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import PictureViewer from './SectionInfo/PictureViewer';
import { previewResource } from './SectionInfo/previewResource';
import ResourceRow from './SectionInfo/ResourceRow';
import { removeSectionFile, sectionFiles } from './SectionInfo/sectionFiles';

export const SECTION_INFO_TITLE = '资源详情';

/**
 * The resource files of one on-demand section, of the wizard's lesson or of the draft box's:
 * the disk's hand-over fields name the section. Files are added on the modal disk, removed here
 * and opened by their kind.
 */
function SectionInfo() {
  const { caldrinDiskStore: disk, createVodStore: vod, uploadFilesStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  const [viewerOpen, setViewerOpen] = useState(false);
  // Grows for as long as the screen is mounted; closing the viewer does not empty it.
  const [pictures, setPictures] = useState<{ uri: string }[]>([]);

  const files = sectionFiles(disk, vod);

  const add = () => {
    // Set before navigating, so the disk already knows it is picking for a section when it opens.
    disk.pickForSection();
    navigateTo(navigation, 'CaldrinDisk');
  };

  const open = (index: number) => {
    const file = files[index];
    // The index may no longer exist if the list shrank after the row was drawn.
    if (!file) return;
    void previewResource(
      {
        navigation,
        address: (id) => uploadFilesStore.getPublicFilePath(id),
        openViewer: () => setViewerOpen(true),
        // The newest picture goes in front, where the viewer starts: opening A and then B gives
        // [B, A]. The updater form keeps pictures whose addresses arrive close together.
        showPicture: (uri) => setPictures((shown) => [{ uri }, ...shown]),
      },
      file,
    );
  };

  // `files.slice()` reads the list during this observed render and gives FlatList a new array, so
  // it notices files added or removed in place.
  return (
    <BaseView useSafeArea={false}>
      <Appbar.Header statusBarHeight={0}>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          style={styles.action}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.actionText}>返回</Text>
        </Pressable>
        <Appbar.Content title={SECTION_INFO_TITLE} />
        <Pressable accessibilityRole="button" hitSlop={8} style={styles.action} onPress={add}>
          <Text style={styles.actionText}>添加</Text>
        </Pressable>
      </Appbar.Header>
      <FlatList
        style={styles.fill}
        data={files.slice()}
        keyExtractor={(file, index) => `${index}:${file.resourceId}`}
        renderItem={({ item, index }) => (
          <ResourceRow
            file={item}
            onOpen={() => open(index)}
            onRemove={() => removeSectionFile(disk, vod, index)}
          />
        )}
      />
      <PictureViewer
        visible={viewerOpen}
        pictures={pictures}
        onClose={() => setViewerOpen(false)}
      />
    </BaseView>
  );
}

export default observer(SectionInfo);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: '#ffffff', fontSize: 16 },
});
