import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Slider from '@react-native-community/slider';
import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { getFileSize } from '../../core/utils';
import type { UploadEntry } from '../records';

export const TEXT_TITLE = '传输列表';
export const TEXT_UPLOAD_FAILED = '文件上传失败';
export const TEXT_DUPLICATE = '检测到有重名文件，请勿重复上传';
export const TEXT_UPLOADED = '上传成功';

function stateText(entry: UploadEntry, failed: boolean): string {
  if (failed) return '上传失败';
  if (entry.timerOne === undefined) return '等待上传';
  return entry.timerOne ? '正在上传' : '上传完成';
}

const Row = observer(function Row({
  entry,
  progress,
  failed,
}: {
  entry: UploadEntry;
  progress: number;
  failed: boolean;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.thumb, { backgroundColor: colors.surface }]}>
        {entry.type === 3 ? (
          <Image
            source={{ uri: entry.path }}
            style={styles.thumb}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <MaterialCommunityIcons name="folder" size={40} color={colors.accent} />
        )}
      </View>
      <View style={styles.body}>
        <Text
          style={[styles.name, { color: colors.text }]}
          numberOfLines={1}
          ellipsizeMode="middle"
        >
          {entry.fileName}
        </Text>
        <Slider
          accessibilityLabel={`${entry.fileName} 上传进度`}
          style={styles.slider}
          minimumValue={0}
          maximumValue={1}
          value={progress}
          minimumTrackTintColor={colors.primary}
        />
        <View style={styles.line}>
          <Text style={[styles.small, { color: colors.placeholder }]}>
            {entry.totalSize !== undefined ? getFileSize(entry.totalSize) : ''}
          </Text>
          <Text style={[styles.small, { color: colors.placeholder }]}>
            {stateText(entry, failed)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** The transfer list: uploads the batch handed to it and shows each file's progress. */
function UploadFile() {
  const { uploadFilesStore, caldrinDiskStore } = useStore();
  const navigation = useNavigation();
  const baseView = useRef<BaseViewRef>(null);
  const { colors } = useAppTheme();

  useEffect(() => {
    void uploadFilesStore.startUploadBatch(caldrinDiskStore.parentId);
    const stop = reaction(
      () => [uploadFilesStore.uploadError, uploadFilesStore.uploadErrorMessage] as const,
      ([outcome, message]) => {
        if (outcome === '0') baseView.current?.showMessage(TEXT_UPLOAD_FAILED, 3);
        else if (outcome === '1') baseView.current?.showMessage(message || TEXT_DUPLICATE, 3);
        else if (outcome === '2') baseView.current?.showMessage(TEXT_UPLOADED, 2);
      },
      { equals: (a, b) => a[0] === b[0] && a[1] === b[1] },
    );
    let closed = false;
    // Closing the list, by its back action or the system's: the batch is dropped and the disk
    // shows the folder on view afresh.
    const close = () => {
      if (closed) return;
      closed = true;
      stop();
      uploadFilesStore.closeUploadList();
      void caldrinDiskStore.accessToPublicResources({ parentId: caldrinDiskStore.parentId });
    };
    const unsubscribe = navigation.addListener('beforeRemove', close);
    return () => {
      unsubscribe();
      close();
    };
  }, [uploadFilesStore, caldrinDiskStore, navigation]);

  const entries = uploadFilesStore.temDocuments;
  return (
    <BaseView ref={baseView}>
      <Appbar.Header style={{ backgroundColor: colors.surface }}>
        <Appbar.BackAction accessibilityLabel="返回" onPress={() => navigation.goBack()} />
        <Appbar.Content title={TEXT_TITLE} />
      </Appbar.Header>
      <Text style={[styles.label, { color: colors.text }]}>上传列表</Text>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={[styles.count, { color: colors.placeholder }]}>
          {`正在上传（${entries.length}）`}
        </Text>
        {entries.map((entry, index) => (
          <Row
            key={entry.name}
            entry={entry}
            progress={uploadFilesStore.uploadProgress[index] ?? 0}
            failed={uploadFilesStore.failedEntry === entry}
          />
        ))}
      </ScrollView>
    </BaseView>
  );
}

export default observer(UploadFile);

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: 'bold', paddingHorizontal: 15, paddingVertical: 10 },
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  count: { fontSize: 13, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  thumb: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14 },
  slider: { height: 24, marginHorizontal: -8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12 },
});
