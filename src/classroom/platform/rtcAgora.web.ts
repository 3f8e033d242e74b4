// The web build has no RTC SDK: the classroom runs there without audio and video.
import { createFakeRtc } from './fakeRtc';
import type { RtcAdapter } from './rtc';

export const agoraRtc: RtcAdapter = createFakeRtc({ keepDestroyed: false });
