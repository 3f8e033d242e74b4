import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AgendaEntry } from 'react-native-calendars';
// The agenda's own module: the package's index brings every calendar kind (the expandable
// calendar, the timeline, their list and date libraries) into the phone bundle.
import Agenda from 'react-native-calendars/src/agenda';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import type { MainStackParamList } from '../../core/navigation/paramLists';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme, type AppTheme } from '../../core/theme';
import { requestAudioAndVideoPermission } from '../../core/utils';
import MyCalendarPlaceholder from '../components/MyCalendarPlaceholder';
import ScreenHeader from '../components/ScreenHeader';
import {
  buildAgenda,
  clockOf,
  type Agenda as AgendaData,
  type AgendaItem,
} from './calendar/agendaItems';

const EMPTY: AgendaData = { items: {}, selected: '', minDate: '', maxDate: '' };
const LOAD_FAILED = 'what!!!';
const RETURNED_MESSAGE_SECONDS = 2;

interface CardProps {
  item: AgendaItem;
  roleName: string;
  colors: AppTheme['colors'];
  onPress: (item: AgendaItem) => void;
}

function AgendaCard({ item, roleName, colors, onPress }: CardProps) {
  const teacher = item.teacherCardName || item.teacherLoginName;
  const small = { color: colors.text, fontSize: 13 };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => onPress(item)}
      style={[styles.card, { backgroundColor: colors.surface }]}
    >
      <Text style={[styles.lecture, { color: colors.accent }]}>{`课名:  ${item.lectureName}`}</Text>
      <Text style={[styles.time, { color: colors.primary }]}>
        {`时间: ${clockOf(item.startTime)} - ${clockOf(item.endTime)}`}
      </Text>
      <View style={styles.row}>
        {item.coverImage?.url ? (
          <Image source={{ uri: item.coverImage.url }} style={styles.cover} resizeMode="cover" />
        ) : (
          <View style={[styles.cover, { backgroundColor: colors.deepBackground }]} />
        )}
        <View style={styles.facts}>
          <Text style={small}>{`课程名： ${item.courseName}`}</Text>
          <View style={styles.row}>
            <Text style={small}>{`${t('myCalendar.aSubject')}：`}</Text>
            <View style={[styles.tag, { backgroundColor: colors.lightHint }]}>
              <Text style={[styles.tagText, { color: colors.text }]} numberOfLines={1}>
                {item.categoryName}
              </Text>
            </View>
          </View>
          <Text style={small}>{`${roleName}：${teacher}`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** A day of the agenda as its "YYYY-MM-DD" key (the agenda keeps days at UTC midnight). */
function dayKey(day: { toString(format: string): string } | undefined): string {
  return day ? day.toString('yyyy-MM-dd') : '';
}

interface DayCardsProps extends Omit<CardProps, 'item'> {
  cards: AgendaItem[];
}

/** The selected day's cards, or the empty day. */
function DayCards({ cards, roleName, colors, onPress }: DayCardsProps) {
  if (cards.length === 0) {
    return (
      <Text style={[styles.empty, { color: colors.placeholder }]}>
        {`-${t('myCalendar.noCourses')}-`}
      </Text>
    );
  }
  return (
    <FlatList
      data={cards}
      keyExtractor={(item) => String(item.scheduleId)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <AgendaCard item={item} roleName={roleName} colors={colors} onPress={onPress} />
      )}
    />
  );
}

/** This month's live classes from today on, by day; a card enters the class. */
function MyCalendar() {
  const { agendaLessonStore, userStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  const route = useRoute<RouteProp<MainStackParamList, 'MyCalendar'>>();
  const { colors } = useAppTheme();
  const baseView = useRef<BaseViewRef>(null);
  const [agenda, setAgenda] = useState<AgendaData>(EMPTY);

  useEffect(() => {
    let open = true;
    agendaLessonStore.setLoading(true);
    agendaLessonStore
      .getMyScheduleThisMonth()
      .then((list) => buildAgenda(list))
      .then(
        (built) => {
          if (open) setAgenda(built);
          agendaLessonStore.setLoading(false);
        },
        () => {
          // The skeleton stays: an empty agenda would tell the user there are no classes.
          if (open) baseView.current?.showMessage(LOAD_FAILED, 2);
        },
      );
    return () => {
      open = false;
    };
  }, [agendaLessonStore]);

  const message = route.params?.message;
  useEffect(() => {
    if (message) baseView.current?.showMessage(message, RETURNED_MESSAGE_SECONDS);
  }, [message]);

  const enterClass = (item: AgendaItem) => {
    requestAudioAndVideoPermission().then(
      () =>
        navigateTo(navigation, 'OnlineClassRoom', {
          roomId: item.scheduleId,
          pathName: 'MyCalendar',
        }),
      (refusal: unknown) => baseView.current?.showMessage(String(refusal)),
    );
  };

  const markedDates = useMemo(
    () =>
      Object.fromEntries(
        Object.keys(agenda.items).map((day) => [day, { marked: true, dotColor: colors.lightHint }]),
      ),
    [agenda.items, colors.lightHint],
  );

  const roleName = userStore.getUserTypeName;
  return (
    <BaseView ref={baseView}>
      <ScreenHeader title={t('myCalendar.myHeader')} />
      {agendaLessonStore.loading ? (
        <MyCalendarPlaceholder />
      ) : (
        <Agenda
          items={agenda.items as unknown as Record<string, AgendaEntry[]>}
          selected={agenda.selected || undefined}
          minDate={agenda.minDate || undefined}
          maxDate={agenda.maxDate || undefined}
          pastScrollRange={1}
          futureScrollRange={1}
          markedDates={markedDates}
          // The agenda's own day list loops on React 19 (it re-renders whenever its props object
          // is new), so the screen draws the selected day's cards itself.
          renderList={({ selectedDay }) => (
            <DayCards
              cards={agenda.items[dayKey(selectedDay)] ?? []}
              roleName={roleName}
              colors={colors}
              onPress={enterClass}
            />
          )}
          theme={{
            backgroundColor: colors.background,
            calendarBackground: colors.surface,
            textSectionTitleColor: colors.accent,
            agendaDayTextColor: colors.disabled,
            agendaDayNumColor: colors.disabled,
            agendaTodayColor: colors.primary,
            todayTextColor: colors.primary,
            agendaKnobColor: colors.disabled,
            dotColor: colors.lightHint,
            dayTextColor: colors.text,
            monthTextColor: colors.text,
          }}
          style={{ backgroundColor: colors.background }}
        />
      )}
    </BaseView>
  );
}

export default observer(MyCalendar);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  card: { borderRadius: 8, padding: 10, marginTop: 17 },
  lecture: { fontWeight: 'bold', fontSize: 16 },
  time: { fontSize: 18, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 60, height: 60, borderRadius: 8, marginRight: 10 },
  facts: { flex: 1, justifyContent: 'space-between', height: 60 },
  tag: {
    width: 40,
    height: 16,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 10 },
  empty: { fontSize: 20, textAlign: 'center', marginTop: 220 },
});
