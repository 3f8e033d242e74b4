import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { setClassroomPlatform } from '../platform/classroomPlatform';
import { createFakeClassroomPlatform, createFakeHostPing } from '../platform/fakeClassroomPlatform';
import { createFakeRoomSounds } from '../platform/roomSounds';
import ClassMediaPlayer from './ClassMediaPlayer';
import AwardStars, { burstDuration, starPalette, type AwardStarsHandle } from './AwardStars';
import { MediaPlayerControl, type MediaPlayerHandlers } from './mediaPlayerControl';
import NetStatus from './NetStatus';

/** The media element as the player drives it: its events are the test's to send. */
interface FakeVideoPlayer {
  source: unknown;
  currentTime: number;
  loop: boolean;
  timeUpdateEventInterval: number;
  play: jest.Mock;
  pause: jest.Mock;
  emit(event: string, payload: unknown): void;
}

const mockPlayers: FakeVideoPlayer[] = [];

jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function makePlayer(source: unknown): FakeVideoPlayer {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    return {
      source,
      currentTime: 0,
      loop: true,
      timeUpdateEventInterval: 0,
      play: jest.fn(),
      pause: jest.fn(),
      emit(event, payload) {
        listeners.get(event)?.forEach((listener) => listener(payload));
      },
      addListener(event: string, listener: (payload: unknown) => void) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: () => listeners.get(event)!.delete(listener) };
      },
    } as FakeVideoPlayer;
  }
  return {
    __esModule: true,
    VideoView: (props: object) => React.createElement(View, { testID: 'video', ...props }),
    useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
      const [player] = React.useState(() => {
        const made = makePlayer(source);
        setup?.(made);
        mockPlayers.push(made);
        return made;
      });
      return player;
    },
  };
});

afterEach(() => {
  jest.useRealTimers();
  setClassroomPlatform(null);
  mockPlayers.length = 0;
});

describe('AwardStars', () => {
  it.each([
    [undefined, 20],
    [0, 20],
    [7, 7],
  ])('draws %s stars as %i, beneath the content', (starCount, drawn) => {
    render(
      <AwardStars starCount={starCount} sounds={createFakeRoomSounds()}>
        <Text>3</Text>
      </AwardStars>,
    );
    expect(screen.getAllByTestId('award-star')).toHaveLength(drawn);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('has 216 colours and a burst of 3520 ms with the defaults', () => {
    const palette = starPalette();
    expect(new Set(palette).size).toBe(216);
    expect(palette).toContain('#FF9900');
    expect(burstDuration(20)).toBe(3520);
  });

  it('plays the award sound with each burst and puts every star back at rest', () => {
    jest.useFakeTimers();
    const sounds = createFakeRoomSounds();
    const stars = createRef<AwardStarsHandle>();
    render(<AwardStars ref={stars} starCount={3} sounds={sounds} />);
    const opacities = () =>
      screen.getAllByTestId('award-star').map((s) => Math.round(10 * s.props.style.opacity) / 10);
    act(() => stars.current!.animate());
    expect(sounds.awardCount).toBe(1);
    act(() => jest.advanceTimersByTime(400));
    // The first star is at its brightest; the third starts 160 ms later.
    expect(opacities()[0]).toBe(0.8);
    act(() => jest.advanceTimersByTime(burstDuration(3)));
    expect(opacities()).toEqual([0, 0, 0]);
  });
});

describe('the media player’s reports', () => {
  function player() {
    const calls: unknown[][] = [];
    const handlers: MediaPlayerHandlers = {
      onPauseHandler: (...a) => void calls.push(['pause', ...a]),
      onProgressHandler: (...a) => void calls.push(['progress', ...a]),
    };
    return { control: new MediaPlayerControl(() => handlers), calls };
  }

  it.each([
    [2.4, 12.4, [['progress', 12]]],
    [12.4, 9.6, []],
    [5, 5, []],
  ])('from %d s, a report at %d s gives %j', (stored, current, reports) => {
    const { control, calls } = player();
    control.drag(stored);
    control.timeUpdate(current);
    expect(calls).toEqual(reports);
    expect(control.progress).toBe(current);
  });

  it('reports a change of play state once, at the nearest whole second', () => {
    const { control, calls } = player();
    control.requestPlaying(false); // already paused
    expect(calls).toEqual([]);
    control.seekAndPause(34.6, false); // playing, no report
    control.requestPlaying(false);
    control.requestPlaying(false);
    expect(calls).toEqual([['pause', true, 35]]);
  });

  it('takes a position and pause from the room without reporting', () => {
    const { control, calls } = player();
    control.seekAndPause(35, true);
    expect(control).toMatchObject({ playing: false, progress: 35 });
    control.seekAndPause(10);
    expect(control.playing).toBe(true);
    expect(calls).toEqual([]);
  });
});

describe('ClassMediaPlayer', () => {
  it('gives the teacher a close icon and shows the audio sign for a sound file', () => {
    const onClose = jest.fn();
    const view = render(
      <ClassMediaPlayer
        uri="a.mp3"
        width={300}
        height={60}
        onlyAudio
        showControls
        onCloseHandler={onClose}
      />,
    );
    expect(screen.getByText('音乐播放中...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(<ClassMediaPlayer uri="a.mp3" width={300} height={20} onlyAudio />);
    expect(screen.queryByLabelText('close')).toBeNull();
  });

  it('replays from the start, playing, without a report, then reports past the stored position', () => {
    const calls: unknown[][] = [];
    render(
      <ClassMediaPlayer
        uri="https://media.example/a.mp4"
        width={400}
        height={225}
        showControls
        onPauseHandler={(...a) => void calls.push(['pause', ...a])}
        onProgressHandler={(...a) => void calls.push(['progress', ...a])}
      />,
    );
    const [media] = mockPlayers;
    expect(media).toMatchObject({ loop: false, timeUpdateEventInterval: 10 });
    act(() => media.emit('sourceLoad', { duration: 120 }));
    fireEvent.press(screen.getByLabelText('play'));
    act(() => media.emit('timeUpdate', { currentTime: 50.2 }));
    expect(calls).toEqual([
      ['pause', false, 0],
      ['progress', 50],
    ]);

    // Paused, then replayed: playing again from 0, nothing reported.
    fireEvent.press(screen.getByLabelText('pause'));
    calls.length = 0;
    media.play.mockClear();
    fireEvent.press(screen.getByLabelText('replay'));
    expect(media.currentTime).toBe(0);
    expect(media.play).toHaveBeenCalled();
    expect(screen.getByLabelText('pause')).toBeTruthy();
    act(() => media.emit('timeUpdate', { currentTime: 10 }));
    act(() => media.emit('timeUpdate', { currentTime: 20 }));
    expect(calls).toEqual([['progress', 20]]);
  });
});

describe('NetStatus', () => {
  it.each([
    [22.1, '23ms'],
    [22, '22ms'],
    [new Error('refused'), '--'],
    [Number.NaN, '--'],
  ])('shows an answer of %s as %s', async (answer, text) => {
    const platform = createFakeClassroomPlatform();
    platform.hostPing = createFakeHostPing([answer]);
    setClassroomPlatform(platform);
    render(<NetStatus serverUrl="api.example" />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(platform.hostPing.hosts).toEqual(['api.example']);
  });

  it('starts empty and pings again every interval, until it goes', async () => {
    jest.useFakeTimers();
    const platform = createFakeClassroomPlatform();
    platform.hostPing = createFakeHostPing([30, 40]);
    setClassroomPlatform(platform);
    const view = render(<NetStatus serverUrl="api.example" interval={10} />);
    expect(view.toJSON()).toMatchObject({ children: null });
    await act(async () => {});
    expect(screen.getByText('30ms')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('40ms')).toBeTruthy();
    view.unmount();
    jest.advanceTimersByTime(30_000);
    expect(platform.hostPing.hosts).toHaveLength(2);
  });
});
