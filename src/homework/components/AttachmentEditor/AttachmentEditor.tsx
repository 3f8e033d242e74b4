import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import PhotoEditor, { photoEditorBack } from '../../../core/components/PhotoEditor';
import { t } from '../../../core/i18n';
import { useStore } from '../../../core/stores/useStore';
import PictureViewer from './PictureViewer';
import RecorderDialog from './RecorderDialog';
import SourceDialog from './SourceDialog';
import HomeworkFileTile from '../HomeworkFileTile';
import { DocumentTile, PictureTile, RecordingChip, VideoTile } from './tiles';
import type { AttachmentEditorApi, KeptFile } from './useAttachmentEditor';

/** The files already held on the server that an editor shows above the new attachments. */
export interface KeptFilesProps {
  /** Shown above the tiles, also when there is no file ("历史文件：", "学生附件（无法更改）："). */
  label: string;
  /** The files, in their order; a file of an unknown kind shows no tile. */
  files: readonly KeptFile[];
  /**
   * Removes a file from the record on view, by `id` (nothing is sent to the server). Without it
   * the tiles have no remove control.
   */
  onRemove?: (id: KeptFile['id']) => void;
}

export interface AttachmentEditorProps {
  /**
   * The section's state and actions, made by the screen with `useAttachmentEditor({ baseView,
   * mode })`; the screen also calls its `resetLists` when it opens and its `collect` at hand-over.
   */
  editor: AttachmentEditorApi;
  /** The kept files, on the screens that have them; none on the creation screen. */
  kept?: KeptFilesProps;
  /** Drawn between the new-attachment tiles and the add buttons (the revision screen's players). */
  beforeButtons?: ReactNode;
}

/**
 * The attachment section of the homework editor screens, in their scrolling body below the
 * content box: kept files, the picture grid, the video and document tiles and the recording
 * chips, the four add buttons, and the dialogs and picture viewers they open. New pictures live
 * in `HomeworkFormStore`, videos and documents in `HomeworkCreateStore`, the recordings in the
 * editor's chip list.
 *
 * An editor screen puts it together like this (the correction screen, say):
 *
 *   const baseView = useRef<BaseViewRef>(null);
 *   const editor = useAttachmentEditor({ baseView, mode: CORRECT_MODE });
 *   useEffect(() => { editor.resetLists(); void removeRecordingFolders(); }, []);
 *   useUploadOutcome({ baseView, successText: '创建成功', hideLoadingAlways: true,
 *     handleFailure: true, close: () => navigation.goBack() });
 *   ...
 *   <AttachmentEditor editor={editor} kept={{ label: '学生附件（无法更改）：', files }} />
 *
 * and at its submit button, after its own checks: `const files = editor.collect()` (null: stop),
 * the loading layer, `allFileList`, `isDoing` (`editor.mode.isDoing`) and `fileIds` of
 * `HomeworkCreateStore`, then `uploadForAliOSS` with files or its write without.
 */
function AttachmentEditor({ editor, kept, beforeButtons }: AttachmentEditorProps) {
  const { homeworkFormStore, homeworkCreateStore, homeworkInterStore } = useStore();
  const images = homeworkFormStore.getImages;
  const progress = homeworkFormStore.uploadProgress as
    Map<number, number> | Record<number, number> | undefined;
  const progressAt = (place: number): number | undefined =>
    progress instanceof Map ? progress.get(place) : progress?.[place];
  const keptPictures: { uri?: string }[] = homeworkInterStore.getImages;

  return (
    <View>
      {kept ? (
        <View>
          <Text style={styles.label}>{kept.label}</Text>
          <View style={styles.row}>
            {kept.files.map((file) => (
              <HomeworkFileTile
                key={String(file.id)}
                file={file}
                onPress={() => void editor.openKeptFile(file)}
                onRemove={kept.onRemove ? () => kept.onRemove?.(file.id) : undefined}
              />
            ))}
          </View>
        </View>
      ) : null}

      <View style={styles.row}>
        {images.map((image, place) => (
          <PictureTile
            key={`${place}:${image.uri}`}
            uri={image.uri}
            place={place}
            progress={progressAt(place)}
            onPress={() => editor.openPicture(place)}
            onRemove={() => editor.removePicture(place)}
          />
        ))}
      </View>

      <View style={styles.row}>
        {homeworkCreateStore.videoList.map((path: string, place: number) => (
          <VideoTile
            key={`v${place}:${path}`}
            path={path}
            place={place}
            onPress={() => editor.openVideo(path)}
            onRemove={() => editor.removeVideo(place)}
          />
        ))}
        {homeworkCreateStore.fileList.map((path: string, place: number) => (
          <DocumentTile
            key={`d${place}:${path}`}
            place={place}
            onRemove={() => editor.removeDocument(place)}
          />
        ))}
        {editor.chips.map((chip, place) => (
          <RecordingChip
            key={`r:${chip.url}`}
            label={`${editor.mode.chipLabel}${place + 1}`}
            onPress={() => editor.playChip(place)}
            onRemove={() => editor.removeChip(place)}
          />
        ))}
      </View>

      {beforeButtons}

      <View style={styles.buttons}>
        <Button
          mode="outlined"
          compact
          icon={({ size, color }) => <MaterialIcons name="photo" size={size} color={color} />}
          onPress={editor.openPictureDialog}
        >
          相册
        </Button>
        <Button
          mode="outlined"
          compact
          icon={({ size, color }) => <MaterialIcons name="camera-alt" size={size} color={color} />}
          onPress={editor.openVideoDialog}
        >
          拍摄
        </Button>
        <Button
          mode="outlined"
          compact
          icon={({ size, color }) => <MaterialIcons name="mic" size={size} color={color} />}
          onPress={editor.openRecorder}
        >
          录音
        </Button>
        <Button
          mode="outlined"
          compact
          icon={({ size, color }) => <MaterialIcons name="cloud" size={size} color={color} />}
          onPress={() => void editor.pickDocument()}
        >
          文档
        </Button>
      </View>

      <SourceDialog
        visible={editor.pictureDialog}
        title={t('homeworkRevision.selectImg')}
        onClose={editor.closePictureDialog}
        choices={[
          {
            label: t('homeworkRevision.selectAlbum'),
            onPress: () => void editor.pickPictures('album'),
          },
          {
            label: t('homeworkRevision.photograph'),
            onPress: () => void editor.pickPictures('camera'),
          },
        ]}
      />
      <SourceDialog
        visible={editor.videoDialog}
        title={t('homeworkRevision.selectImg')}
        onClose={editor.closeVideoDialog}
        choices={[
          { label: '选择视频', onPress: () => void editor.pickVideo('album') },
          { label: '拍视频', onPress: () => void editor.pickVideo('camera') },
        ]}
      />
      <RecorderDialog
        visible={editor.recorderOpen}
        onClose={editor.closeRecorder}
        onRecorded={(path) => void editor.addRecording(path)}
      />
      <PictureViewer
        visible={editor.pickedViewer.open}
        pictures={images}
        place={editor.pickedViewer.place}
        onClose={editor.closePickedViewer}
        actions={[
          {
            label: '保存图片',
            icon: 'file-download',
            onPress: (place) => {
              const picked = homeworkFormStore.selectedImages[place] as
                { path?: string } | undefined;
              void editor.savePicture(picked?.path, false);
            },
          },
          {
            label: t('homeworkRevision.modify'),
            icon: 'edit',
            onPress: (place) => {
              const picked = homeworkFormStore.selectedImages[place] as
                { path?: string } | undefined;
              void editor.editPicture(null, picked ?? null);
            },
          },
        ]}
      />
      {kept ? (
        <PictureViewer
          visible={editor.keptViewer.open}
          pictures={keptPictures}
          place={editor.keptViewer.place}
          onClose={editor.closeKeptViewer}
          actions={[
            {
              label: t('homeworkRevision.preservation'),
              onPress: () => {
                const first = keptPictures[0]?.uri;
                if (first) void editor.savePicture(first, true);
              },
            },
            {
              label: t('homeworkRevision.modify'),
              onPress: () => {
                const first = keptPictures[0]?.uri;
                if (first) void editor.editPicture({ url: first }, null);
              },
            },
          ]}
        />
      ) : null}
      {editor.photoEditor ? (
        <Modal
          visible
          onRequestClose={() => photoEditorBack(() => editor.photoEditor?.finish(false))}
        >
          <PhotoEditor path={editor.photoEditor.path} onFinish={editor.photoEditor.finish} />
        </Modal>
      ) : null}
    </View>
  );
}

export default observer(AttachmentEditor);

const styles = StyleSheet.create({
  label: { marginTop: 12, fontSize: 13, color: '#666666' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
});
