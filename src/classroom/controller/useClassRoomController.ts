import { TransitionPresets } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';

import {
  navigateTo,
  type MainRequest,
  type NavigationLike,
} from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import { getClassroomPlatform } from '../platform/classroomPlatform';
import { ClassRoomController, type ClassRoomParams } from './ClassRoomController';

type ScreenNavigation = NavigationLike & { setOptions(options: object): void };

/**
 * The visit of the classroom screen: made and opened when the screen mounts, closed when it goes.
 * Leaving returns to the route named by `pathName` with the parting `message`.
 */
export function useClassRoomController(
  params: ClassRoomParams,
  navigation: ScreenNavigation,
): ClassRoomController {
  const root = useStore();
  const [controller] = useState(() => {
    const platform = getClassroomPlatform();
    return new ClassRoomController({
      root,
      params,
      platform,
      ...platform.endpoints,
      leave: (pathName, message) =>
        navigateTo(navigation, 'Main', {
          screen: pathName,
          params: { message },
        } as MainRequest),
    });
  });

  useLayoutEffect(() => {
    navigation.setOptions({ ...TransitionPresets.ScaleFromCenterAndroid, gestureEnabled: false });
  }, [navigation]);

  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  return controller;
}
