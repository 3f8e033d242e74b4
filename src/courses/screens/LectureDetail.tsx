/*
 * Shows the files of one on-demand section and opens each according to its kind: pictures in a
 * full-screen viewer, audio and video in a player screen, documents outside the app. A tap first
 * decides whether a password is needed, then has the store fetch the file's address, and only then
 * looks at the kind. In a password lesson, users who are not its teachers get a dialog first, and
 * the tapped file waits in local state until they confirm. The section, the address and the roles
 * live in shared stores, so the roles must already be filled in when the screen is used.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { LESSON_TYPE_PASSWORD } from '../../core/constants/codes';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { openWebAddress } from '../../core/utils/openWebAddress';
import GetIconOfFiles from '../components/GetIconOfFiles';
import { fileKind } from '../components/fileKinds';
import type { Identifier, ResourceFile } from '../records';
import BackAppbar from '../../core/components/BackAppbar';

const MESSAGE_SECONDS = 2;
/**
 * The tests look for this text to tell whether the password dialog is open.
 */
export const PASSWORD_TITLE = '请输入本节课程的密码';

/**
 * Strict comparisons instead of a truthiness test, so a numeric id of 0 still counts as an id
 * while an empty string does not.
 */
function hasResourceId(file: ResourceFile): boolean {
  return file.resourceId !== undefined && file.resourceId !== null && file.resourceId !== '';
}

/** The resource files of one on-demand section, each opened by its kind. */
function LectureDetail() {
  const { lessonDetailStore, getOssFilesStore, userStore, userRolesStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const route = useRoute();
  const lectureId = (route.params as { lectureId?: Identifier } | undefined)?.lectureId ?? '';
  const baseView = useRef<BaseViewRef>(null);
  // Doubles as the open flag of the viewer: null means closed.
  const [picture, setPicture] = useState<string | null>(null);
  const [asking, setAsking] = useState(false);
  // Kept when the dialog closes, so the next tap starts with the text typed last.
  const [password, setPassword] = useState('');
  // The file tapped before the dialog opened. The confirm button has no file of its own and takes
  // it from here.
  const [waiting, setWaiting] = useState<ResourceFile | null>(null);

  useEffect(() => {
    // Runs again when the route brings another section id. Only failures that are plain strings
    // are shown; any other rejection is dropped without a message.
    lessonDetailStore.getLectureDetail(lectureId).catch((failure: unknown) => {
      if (typeof failure === 'string') baseView.current?.showMessage(failure, MESSAGE_SECONDS);
    });
  }, [lectureId, lessonDetailStore]);

  const section = lessonDetailStore.lectureDetail;
  const files = section?.resourceFiles;
  const passwordLesson = section?.lesson?.authType === LESSON_TYPE_PASSWORD;
  const userId = userStore.userInfoDetail.id;
  // The ids are compared as strings, so 12 matches '12'. The null checks must come first: with no
  // user loaded and no main teacher set, String(null) on both sides would be equal and a stranger
  // would pass as the teacher.
  const knownTeacher =
    userId !== undefined &&
    userId !== null &&
    (String(userRolesStore.isTeacherId) === String(userId) ||
      userRolesStore.isSecTeacherId.some((id) => String(id) === String(userId)));

  const openByKind = (file: ResourceFile) => {
    // The address is read from the store, not passed in, so this may run only after
    // getDemandFileUrl has resolved to true.
    const address = getOssFilesStore.fileAddress;
    const kind = fileKind(file.resourceType);
    switch (kind.opening) {
      case 'picture':
        setPicture(address);
        return;
      case 'audio':
      case 'video':
        // Both players take the same parameters; back names the route they return to.
        navigateTo(navigation, 'Main', {
          screen: kind.opening === 'audio' ? 'AudioPlayer' : 'LessonVideoView',
          params: { name: file.name, url: address ?? '', back: 'LectureDetail' },
        });
        return;
      case 'outside':
        // Only a web address leaves the app; a failure to open is dropped.
        if (address) void openWebAddress(address);
        return;
      default:
    }
  };

  const fetchAndOpen = async (file: ResourceFile, cipher?: string) => {
    // A missing id is sent as undefined rather than as the text 'null', which lets the store
    // answer with its own message. The cipher is absent for lessons without a password and for
    // teachers.
    const outcome = await getOssFilesStore.getDemandFileUrl({
      scheduleId: lectureId,
      resourceId: hasResourceId(file) ? String(file.resourceId) : undefined,
      password: cipher,
    });
    // The outcome is either true or a text to show, so the strict comparison matters: a non-empty
    // message is truthy as well.
    if (outcome === true) openByKind(file);
    else baseView.current?.showMessage(outcome, MESSAGE_SECONDS);
  };

  const tapFile = (file: ResourceFile) => {
    // Nothing is fetched yet in this case; confirmPassword continues with the stored file.
    if (passwordLesson && !knownTeacher) {
      setWaiting(file);
      setAsking(true);
      return;
    }
    void fetchAndOpen(file);
  };

  const confirmPassword = async () => {
    let cipher: string;
    try {
      // Encryption comes before the dialog is closed, so a failure here leaves both the dialog and
      // the typed text in place.
      cipher = await userStore.encryptPassword(password);
    } catch {
      // No key, or the text could not be encrypted: the dialog stays for another try.
      return;
    }
    // Closed before the address is requested, so a wrong password is reported on the page and the
    // user has to tap the file again.
    setAsking(false);
    // A waiting file without a disk id is dropped silently.
    if (waiting && hasResourceId(waiting)) {
      await fetchAndOpen(waiting, cipher);
    }
  };

  return (
    <BaseView ref={baseView} useSafeArea={false}>
      <BackAppbar statusBarHeight={0} iconPadding title="节次详情" />
      <ScrollView style={[styles.fill, { backgroundColor: colors.surface }]}>
        {(files ?? []).map((file, index) => {
          // The key below joins the id and the position, because ids can be missing: two such
          // files get 'null-0' and 'null-1' instead of the same key.
          const kind = fileKind(file.resourceType);
          return (
            <Pressable
              key={`${String(file.resourceId)}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={file.name}
              style={[styles.card, { backgroundColor: colors.background }]}
              onPress={() => tapFile(file)}
            >
              <View style={styles.iconBox}>
                <GetIconOfFiles type={file.resourceType} size={40} />
              </View>
              <View style={styles.fill}>
                <View style={styles.row}>
                  <Text numberOfLines={1} style={[styles.fill, styles.name]}>
                    {`（${index + 1}）${file.name ?? ''}`}
                  </Text>
                  {passwordLesson ? (
                    <MaterialIcons
                      name="lock"
                      size={18}
                      color={colors.placeholder}
                      accessibilityLabel="密码课"
                    />
                  ) : null}
                </View>
                <Text style={{ color: colors.placeholder }}>{`-${kind.label}-`}</Text>
              </View>
            </Pressable>
          );
        })}
        <Text style={[styles.count, { color: colors.placeholder }]}>
          {`- 共${files ? files.length : ''}个文件 -`}
        </Text>
      </ScrollView>
      <Modal visible={picture !== null} transparent={false} onRequestClose={() => setPicture(null)}>
        <View style={styles.viewer}>
          {picture ? (
            <Image
              accessibilityLabel="图片预览"
              source={{ uri: picture }}
              resizeMode="contain"
              style={styles.picture}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={() => setPicture(null)}
          >
            <MaterialIcons name="close" size={28} color="#fff" />
          </Pressable>
        </View>
      </Modal>
      <Portal>
        <Dialog visible={asking} dismissable={false}>
          <Dialog.Title>{PASSWORD_TITLE}</Dialog.Title>
          <Dialog.Content>
            <TextInput
              dense
              placeholder="输入课程密码"
              accessibilityLabel="输入课程密码"
              value={password}
              onChangeText={setPassword}
              secureTextEntry
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setAsking(false)}>取消</Button>
            <Button onPress={() => void confirmPassword()}>确认</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </BaseView>
  );
}

/**
 * Without observer the screen would not redraw when the store receives the section or the roles
 * change.
 */
export default observer(LectureDetail);

/**
 * The fill style does double duty: it stretches the scroll area, and inside a row it makes the
 * name take the free width, which pushes the lock to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingRight: 12,
  },
  iconBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 15, marginBottom: 6 },
  count: { textAlign: 'center', paddingVertical: 16 },
  viewer: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 24, right: 16, padding: 8 },
});
