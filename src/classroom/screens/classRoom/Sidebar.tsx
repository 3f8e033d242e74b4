import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TopTabStack } from '../../../core/navigation/TopTabStack';
import { CONTROL_ICON_SIZE } from '../../constants';
import { EnumClassRoomStatus, EnumUserType, idText } from '../../proto/codec';
import { handsUpMsg } from '../../proto/outgoing';
import ChatPanel from './ChatPanel';
import type { ClassRoomHost, ClassRoomSlots } from './host';
import UserList from './UserList';
import VideoTile from './VideoTile';

export interface SidebarProps {
  host: ClassRoomHost;
  slots: ClassRoomSlots;
  width: number;
  teacherTile: { width: number; height: number };
  chatInputFocused: boolean;
  /** How much of the sidebar's foot the chat input bar covers. */
  chatCoveredHeight: number;
  onFocusChatInput(): void;
  onHide(): void;
}

const ControlBar = observer(function ControlBar({
  host,
  slots,
  onHide,
}: Pick<SidebarProps, 'host' | 'slots' | 'onHide'>) {
  const { store } = host;
  const role = store.getMyUserType;
  const teacherBar =
    role === EnumUserType.TEACHER ||
    role === EnumUserType.TEACHER_BACKSTAGE ||
    role === EnumUserType.INSPECTOR;
  if (!teacherBar && role !== EnumUserType.STUDENT) return null;
  const acts = role === EnumUserType.TEACHER;
  const medals = String(store.getLocalDeviceMedals ?? 0);
  const hide = (
    <Pressable accessibilityRole="button" accessibilityLabel="隐藏侧栏" onPress={onHide}>
      <MaterialIcons name="keyboard-arrow-right" size={CONTROL_ICON_SIZE} color="#666" />
    </Pressable>
  );
  const icon = (name: keyof typeof MaterialIcons.glyphMap, label: string, act?: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={acts ? act : undefined}
    >
      <MaterialIcons name={name} size={CONTROL_ICON_SIZE} color="#f9a825" />
    </Pressable>
  );
  if (teacherBar) {
    return (
      <View style={styles.bar}>
        {hide}
        {icon('star-rate', '奖励', slots.onAwardAll)}
        <Text accessibilityLabel="奖励数">{medals}</Text>
        {icon('settings-brightness', '教室控制', slots.onRoomControl)}
        {icon('dvr', '练习', slots.onExercise)}
      </View>
    );
  }
  const raised = store.getMyHandsUpStatus;
  const star = <MaterialIcons name="star-rate" size={CONTROL_ICON_SIZE} color="#f9a825" />;
  return (
    <View style={styles.bar}>
      {hide}
      <View style={styles.medals}>
        {slots.awardStars ? slots.awardStars(star) : star}
        <Text accessibilityLabel="奖励数">{medals}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={raised ? '放下' : '举手'}
        accessibilityState={{ selected: raised }}
        onPress={() => host.sendMsgToServer(handsUpMsg(!raised))}
      >
        <MaterialIcons
          name="pan-tool"
          size={CONTROL_ICON_SIZE}
          color={raised ? '#f9a825' : '#bbb'}
        />
      </Pressable>
    </View>
  );
});

const OnlineTab = observer(function OnlineTab({
  host,
  slots,
}: Pick<SidebarProps, 'host' | 'slots'>) {
  const { store } = host;
  const endShown =
    store.isTeacher &&
    store.roomStatus !== EnumClassRoomStatus.NOT_STARTED &&
    store.roomStatus !== EnumClassRoomStatus.END;
  return (
    <View style={styles.tab}>
      <UserList host={host} slots={slots} users={store.getOnlineStudents} />
      <View style={styles.leaveBar}>
        <Button
          compact
          loading={host.leaving}
          disabled={host.leaving}
          icon={({ size, color }) => (
            <MaterialCommunityIcons name="exit-run" size={size} color={color} />
          )}
          onPress={() => host.exitClassRoom('')}
        >
          暂离
        </Button>
        {endShown ? (
          <Button
            compact
            loading={host.leaving}
            disabled={host.leaving}
            icon={({ size, color }) => (
              <MaterialCommunityIcons name="bell-alert" size={size} color={color} />
            )}
            onPress={slots.onEndClass}
          >
            下课
          </Button>
        ) : null}
      </View>
    </View>
  );
});

function Lazy() {
  return <ActivityIndicator style={{ marginTop: 20 }} />;
}

/** The teacher's tile, the control bar and the tabs of online, offline students and chat. */
function Sidebar(props: SidebarProps) {
  const { host, slots, width, teacherTile } = props;
  const { store } = host;
  const teacher = store.getTeacher;
  const fullScreenUser = store.getFullScreenUser;
  const teacherFull =
    !!fullScreenUser &&
    store.getTeacherId !== undefined &&
    idText(fullScreenUser.id) === idText(store.getTeacherId);
  const tabs: { name: string; title: string; render(): ReactNode }[] = [
    {
      name: 'online',
      title: `在线${store.getOnlineStudents.length}`,
      render: () => <OnlineTab host={host} slots={slots} />,
    },
    {
      name: 'offline',
      title: `离线${store.getOfflineStudents.length}`,
      render: () => <UserList host={host} slots={slots} users={store.getOfflineStudents} />,
    },
    {
      name: 'chat',
      title: store.getHaveChatMsg ? '消息*' : '消息',
      render: () => (
        <ChatPanel
          host={host}
          inputFocused={props.chatInputFocused}
          coveredHeight={props.chatCoveredHeight}
          onFocusInput={props.onFocusChatInput}
        />
      ),
    },
  ];
  return (
    <View style={[styles.sidebar, { width }]}>
      <VideoTile
        host={host}
        slots={slots}
        user={teacher}
        width={teacherTile.width}
        height={teacherTile.height}
        noVideo={teacherFull}
      />
      <ControlBar host={host} slots={slots} onHide={props.onHide} />
      <View style={styles.tabs}>
        <NavigationIndependentTree>
          <NavigationContainer>
            <TopTabStack.Navigator
              initialRouteName="online"
              screenOptions={{
                lazy: true,
                lazyPlaceholder: Lazy,
                tabBarLabelStyle: styles.tabLabel,
                tabBarStyle: { width },
                tabBarItemStyle: styles.tabItem,
              }}
            >
              {tabs.map((tab) => (
                <TopTabStack.Screen key={tab.name} name={tab.name} options={{ title: tab.title }}>
                  {tab.render}
                </TopTabStack.Screen>
              ))}
            </TopTabStack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </View>
  );
}

export default observer(Sidebar);

const styles = StyleSheet.create({
  sidebar: { backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    height: CONTROL_ICON_SIZE + 8,
  },
  medals: { flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1 },
  tab: { flex: 1 },
  tabLabel: { fontSize: 12, marginHorizontal: 0 },
  tabItem: { paddingHorizontal: 0 },
  leaveBar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 4 },
});
