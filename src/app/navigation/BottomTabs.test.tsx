import { useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  USER_MODE_CLASS_STUDENT,
  USER_MODE_CLASS_TEACHER,
  USER_MODE_CLASS_TOUR,
} from '../../core/constants/codes';
import { setLocale } from '../../core/i18n';
import type { RootStore } from '../RootStore';
import { TAB_ROUTES } from '../../core/navigation/routeTables';
import { renderNavigators, standInScreens } from './testing/navigatorTesting';

// Tab screens count how often they are made, to tell a rebuilt tab set from a re-rendered one.
const mounts: Record<string, number> = {};
function Probe() {
  const route = useRoute();
  useEffect(() => {
    mounts[route.name] = (mounts[route.name] ?? 0) + 1;
  }, [route.name]);
  return <Text>{`screen:${route.name}`}</Text>;
}
standInScreens(Probe, TAB_ROUTES);
afterAll(() => {
  setLocale('zh');
});

async function renderTabs(): Promise<RootStore> {
  for (const key of Object.keys(mounts)) delete mounts[key];
  setLocale('zh');
  const store = renderNavigators();
  await screen.findByText('screen:Home');
  return store;
}

const tabLabels = () => screen.getAllByRole('button').map((tab) => tab.props.accessibilityLabel);

describe('BottomTabs', () => {
  it.each([
    ['before the current user is loaded', undefined, ['首页', '学习', '我的']],
    ['for a class student', USER_MODE_CLASS_STUDENT, ['首页', '学习', '我的']],
    ['for class patrol staff', USER_MODE_CLASS_TOUR, ['首页', '学习', '网盘', '我的']],
    ['for a class teacher', USER_MODE_CLASS_TEACHER, ['首页', '课程', '网盘', '我的']],
  ])('%s', async (_, userType, labels) => {
    const store = await renderTabs();
    await act(async () => {
      store.userStore.userInfoDetail = userType === undefined ? {} : { userType };
    });
    expect(tabLabels().map((label) => label.split(',')[0])).toEqual(labels);
  });

  it('drops the disk tab when the user record is emptied', async () => {
    const store = await renderTabs();
    await act(async () => {
      store.userStore.userInfoDetail = { userType: USER_MODE_CLASS_TEACHER };
    });
    expect(screen.getByText('网盘')).toBeOnTheScreen();
    await act(async () => {
      store.userStore.userInfoDetail = {};
    });
    expect(screen.queryByText('网盘')).toBeNull();
  });

  it('rebuilds every tab with translated labels on a language change, and nothing when it stays', async () => {
    const store = await renderTabs();
    expect(mounts.Home).toBe(1);

    await act(async () => {
      await store.systemStore.setI18nConfig('zh');
    });
    expect(mounts.Home).toBe(1);

    await act(async () => {
      await store.systemStore.setI18nConfig('en');
    });
    expect(await screen.findByText('Learning')).toBeOnTheScreen();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(mounts.Home).toBe(2);
  });
});
