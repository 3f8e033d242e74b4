import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../../core/components/BaseView';
import UserAvatar from '../../../core/components/UserAvatar';
import { LESSON_TYPE_NEED_PAY, LESSON_TYPE_PRIVATE } from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { getDevice } from '../../../core/platform/device';
import { getImageSize } from '../../../core/platform/imageSize';
import { useStore } from '../../../core/stores/useStore';
import { useAppTheme } from '../../../core/theme';
import { getBottomSpace } from '../../../core/utils/device';
import LessonDetailPlaceholder from '../../components/LessonDetailPlaceholder';
import LessonShareDialog from '../../components/LessonShareDialog';
import type { Identifier, LessonTeacher, LiveSchedule, VodSection } from '../../records';
import PurchaseSheet, { type PurchaseSheetRef } from './PurchaseSheet';
import {
  accessBadge,
  bottomButton,
  coverBox,
  detailPictureHeight,
  hasOpenAccess,
  isEnrolled,
  OUTLINE_LIMIT,
  type AccessFlags,
  type DetailLesson,
  type LessonKind,
} from './rules';

/** After this long the placeholder gives way, whatever the request has come to. */
export const PLACEHOLDER_MS = 500;
const MESSAGE_SECONDS = 3;
export const PRIVATE_VOD_ENROL_TEXT = '管理员模式课程需要管理员为学生报名。';

type Size = { width: number; height: number };

/** The window's width, measured once when the first detail screen shows. */
let detailPictureWidth: number | null = null;
function pictureWidth(): number {
  detailPictureWidth ??= getDevice().windowSize().width;
  return detailPictureWidth;
}

/** The natural size of a picture, once it has loaded. */
function usePictureSize(uri: string | undefined): Size | null {
  const [loaded, setLoaded] = useState<{ uri: string; size: Size } | null>(null);
  useEffect(() => {
    if (!uri) return undefined;
    let current = true;
    getImageSize(uri).then(
      (size) => {
        if (current) setLoaded({ uri, size });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return loaded && loaded.uri === uri ? loaded.size : null;
}

function Cover({ uri, landscape, window }: { uri: string; landscape: boolean; window: Size }) {
  const size = usePictureSize(uri);
  const box = coverBox(landscape, size, window);
  return (
    <View style={landscape ? styles.centre : undefined}>
      <Image
        accessibilityLabel="课程封面"
        source={{ uri }}
        resizeMode={box.resizeMode}
        style={{ width: box.width, height: box.height }}
      />
    </View>
  );
}

function DetailPicture({ uri, width }: { uri: string; width: number }) {
  const size = usePictureSize(uri);
  return (
    <Image
      accessibilityLabel="课程详情图片"
      source={{ uri }}
      style={{ width, height: detailPictureHeight(size ?? undefined, width) }}
    />
  );
}

function TeacherEntry({ teacher, main }: { teacher: LessonTeacher; main: boolean }) {
  const { colors } = useAppTheme();
  const avatar = teacher.avatar?.url;
  return (
    <View style={styles.teacher}>
      <UserAvatar avatar={avatar} name={avatar ? teacher.username : main ? '主' : '助'} size={40} />
      <View style={styles.teacherText}>
        <Text style={{ color: colors.text }}>{teacher.username ?? ''}</Text>
        <Text style={{ color: colors.placeholder, fontSize: 12 }}>
          {main ? t('lessonDetail.mainTeacher') : t('lessonDetail.assistant')}
        </Text>
      </View>
    </View>
  );
}

function outlineLine(kind: LessonKind, entry: LiveSchedule | VodSection): string {
  if (kind === 'vod') return `资源数量：${(entry as VodSection).resourceFiles?.length ?? 0}`;
  const live = entry as LiveSchedule;
  return `${dayjs(live.planningStartTime).format('YYYY-MM-DD HH:mm')} - ${dayjs(live.planningEndTime).format('HH:mm')}`;
}

export interface LessonDetailScreenProps {
  kind: LessonKind;
}

/** A live or an on-demand lesson before it is taken: what it is, who teaches it, its outline. */
function LessonDetailScreen({ kind }: LessonDetailScreenProps) {
  const { lessonDetailStore, userStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike & { goBack(): void };
  const route = useRoute();
  const lessonId = (route.params as { lessonId: Identifier } | undefined)?.lessonId ?? '';
  const userId = userStore.userInfoDetail.id;
  const baseView = useRef<BaseViewRef>(null);
  const sheet = useRef<PurchaseSheetRef>(null);
  const [flags, setFlags] = useState<AccessFlags>({ openAccess: false, enrolled: false });
  const [window] = useState(() => getDevice().windowSize());
  const landscape = window.width > window.height;
  const [shareShown, setShareShown] = useState(false);

  const lesson = lessonDetailStore.lessonDetail as DetailLesson | null;

  const load = useCallback(() => {
    const request =
      kind === 'live'
        ? lessonDetailStore.getLessonLiveDetail(lessonId)
        : lessonDetailStore.getLessonVodDetail(lessonId);
    return request.then(
      () => {
        const loaded = lessonDetailStore.lessonDetail as DetailLesson | null;
        if (!loaded) return;
        const id = userStore.userInfoDetail.id;
        setFlags({ openAccess: hasOpenAccess(loaded, id), enrolled: isEnrolled(loaded, id) });
      },
      // A failed load shows nothing and keeps the flags.
      () => undefined,
    );
  }, [kind, lessonId, lessonDetailStore, userStore]);

  useEffect(() => {
    lessonDetailStore.setLoading(true);
    void load();
    const timer = setTimeout(() => lessonDetailStore.setLoading(false), PLACEHOLDER_MS);
    // Closing the screen (or a new load) ends the wait, so it cannot touch another screen's load.
    return () => clearTimeout(timer);
  }, [load, userId, lessonDetailStore]);

  const showToast = useCallback((text: string, seconds: number) => {
    baseView.current?.showToast(text, seconds);
  }, []);

  const openClassList = () => {
    const id = lessonDetailStore.lessonDetail?.id;
    if (id === undefined) return;
    navigateTo(navigation, 'Main', {
      screen: kind === 'live' ? 'LectureList' : 'LectureVodList',
      params: { lessonId: id },
    });
  };

  const enrol = async () => {
    const current = lessonDetailStore.lessonDetail;
    if (!current) return;
    if (kind === 'vod' && current.authType === LESSON_TYPE_PRIVATE) {
      baseView.current?.showMessage(PRIVATE_VOD_ENROL_TEXT, MESSAGE_SECONDS);
      return;
    }
    baseView.current?.showLoading(t('lessonDetail.loading'));
    const outcome =
      kind === 'live'
        ? await lessonDetailStore.joinNow(current.id)
        : await lessonDetailStore.vodJoinNow(current.id);
    if (outcome === true) {
      void load();
      baseView.current?.hideLoading();
      return;
    }
    baseView.current?.hideLoading();
    baseView.current?.showMessage(outcome, MESSAGE_SECONDS);
  };

  const onPaid = () => {
    void load();
    lessonDetailStore.setLoading(false);
  };

  if (lessonDetailStore.loading) {
    return (
      <BaseView ref={baseView}>
        <LessonDetailPlaceholder />
      </BaseView>
    );
  }

  const button = bottomButton(kind, flags);
  const schedules = (lesson?.schedules ?? []) as (LiveSchedule | VodSection)[];
  const badge = accessBadge(lesson?.authType);
  const coverUrl = lesson?.imageCover?.url;
  const badgeView = (
    <View style={[styles.badge, { backgroundColor: colors.accent }]}>
      <Text style={styles.badgeText}>{badge}</Text>
    </View>
  );
  const band = <View style={[styles.band, { backgroundColor: colors.surface }]} />;

  return (
    <BaseView ref={baseView}>
      <View style={[styles.header, { backgroundColor: colors.primary }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.headerIcon}
          onPress={() => navigation.goBack()}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="#fff" />
        </Pressable>
        <Text numberOfLines={1} style={styles.headerTitle}>
          {lesson?.name ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享"
          style={styles.headerIcon}
          onPress={() => setShareShown(true)}
        >
          <MaterialCommunityIcons name="share-variant" size={24} color="#fff" />
        </Pressable>
      </View>
      <ScrollView style={styles.fill}>
        <View>
          {coverUrl ? <Cover uri={coverUrl} landscape={landscape} window={window} /> : null}
          <View style={coverUrl ? styles.badgeOver : styles.badgeRow}>{badgeView}</View>
        </View>
        <View style={styles.block}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
            {lesson?.name ?? ''}
          </Text>
          {lesson?.description ? (
            <Text
              style={{ color: colors.text }}
            >{`${t('lessonDetail.detail')}: ${lesson.description}`}</Text>
          ) : null}
          {lesson?.authType === LESSON_TYPE_NEED_PAY ? (
            <View style={styles.row}>
              <MaterialIcons name="local-offer" size={16} color={colors.notification} />
              <Text style={{ color: colors.notification }}>{`${lesson.price}Tesmar币`}</Text>
              <Text style={[styles.previous, { color: colors.placeholder }]}>
                {`原价：${lesson.pricePrevious}`}
              </Text>
            </View>
          ) : null}
        </View>
        <Divider />
        <View style={[styles.block, styles.row]}>
          <MaterialIcons name="laptop" size={16} color={colors.placeholder} />
          <Text style={[styles.label, { color: colors.text }]}>{t('lessonDetail.service')}</Text>
          <Text numberOfLines={2} style={[styles.fill, { color: colors.text }]}>
            {t('lessonDetail.seDetail')}
          </Text>
        </View>
        {band}
        <View style={styles.block}>
          <Text style={[styles.heading, { color: colors.text }]}>{t('lessonDetail.teacher')}</Text>
          <View style={styles.teachers}>
            {lesson?.primaryTeacher ? <TeacherEntry teacher={lesson.primaryTeacher} main /> : null}
            {(lesson?.secondaryTeachers ?? []).map((teacher, index) => (
              <TeacherEntry key={index} teacher={teacher} main={false} />
            ))}
          </View>
        </View>
        {band}
        <View style={styles.block}>
          <Text style={[styles.heading, { color: colors.text }]}>
            {t('lessonDetail.courseOutline')}
          </Text>
          <Text
            style={{ color: colors.text }}
          >{`${t('lessonDetail.total')}:${schedules.length}`}</Text>
          {schedules.slice(0, OUTLINE_LIMIT).map((entry, index) => (
            <View key={String(entry.id ?? index)} style={styles.outline}>
              <Text
                style={{ color: colors.text }}
                numberOfLines={1}
              >{`（${index + 1}）${entry.name}`}</Text>
              <Text style={{ color: colors.placeholder, fontSize: 12 }}>
                {outlineLine(kind, entry)}
              </Text>
            </View>
          ))}
          {kind === 'live' && schedules.length > OUTLINE_LIMIT ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => {
                if (lesson?.id === undefined) return;
                navigateTo(navigation, 'Main', {
                  screen: 'LessonPlanList',
                  params: { lessonId: lesson.id },
                });
              }}
            >
              <Text style={[styles.viewAll, { color: colors.accent }]}>
                {t('lessonDetail.viewAll')}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {lesson?.imageDetailList?.length ? (
          <>
            {band}
            <Text style={[styles.heading, styles.block, { color: colors.text }]}>
              {t('lessonDetail.courseDetails')}
            </Text>
            {lesson.imageDetailList.map((picture, index) => (
              <DetailPicture key={index} uri={picture.url} width={pictureWidth()} />
            ))}
          </>
        ) : null}
      </ScrollView>
      <View
        style={[
          styles.bottomBar,
          { height: 56 + getBottomSpace(), paddingBottom: getBottomSpace() },
        ]}
      >
        <Button
          mode="contained"
          style={styles.fill}
          onPress={() => (button.action === 'enrol' ? void enrol() : openClassList())}
        >
          {button.text}
        </Button>
      </View>
      <LessonShareDialog
        kind={kind}
        lessonId={lessonId}
        lesson={lesson}
        visible={shareShown}
        onDismiss={() => setShareShown(false)}
      />
      <PurchaseSheet ref={sheet} lesson={lesson} showToast={showToast} onPaid={onPaid} />
    </BaseView>
  );
}

export default observer(LessonDetailScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56 },
  headerIcon: { padding: 14 },
  headerTitle: { flex: 1, color: '#fff', fontSize: 18 },
  centre: { alignItems: 'center' },
  badgeOver: { position: 'absolute', top: 0, right: 0 },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderBottomLeftRadius: 8, minHeight: 20 },
  badgeText: { color: '#fff', fontSize: 12 },
  block: { paddingHorizontal: 12, paddingVertical: 10 },
  name: { fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  previous: { marginLeft: 8, textDecorationLine: 'line-through' },
  label: { marginHorizontal: 6, fontWeight: 'bold' },
  band: { height: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  teachers: { flexDirection: 'row', flexWrap: 'wrap' },
  teacher: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginBottom: 6 },
  teacherText: { marginLeft: 6 },
  outline: { paddingVertical: 6 },
  viewAll: { textAlign: 'center', paddingVertical: 8 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
