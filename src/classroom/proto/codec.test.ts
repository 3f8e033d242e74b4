import { execFileSync } from 'node:child_process';
import path from 'node:path';

import Long from 'long';

import {
  EnumMsgType,
  createMsg,
  decodeMsg,
  encodeMsg,
  idFromText,
  idKey,
  idText,
  sameId,
  type Msg,
} from './codec';
import * as out from './outgoing';
import { USER_INFO_FIELDS, USER_STATUS_FIELDS } from './schemaFields';

const PROTO_DIR = path.join(__dirname);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const fromHex = (text: string) => new Uint8Array(Buffer.from(text.replace(/\s/g, ''), 'hex'));

const BIG = Long.fromString('9223372036854775813', true); // above 2^63
const MAX = Long.fromString('18446744073709551615', true);
const U1002 = Long.fromNumber(1002, true);

/** Debian's protoc, the independent peer that checks our bytes; absent on some machines. */
const hasProtoc = (() => {
  try {
    execFileSync('protoc', ['--version']);
    return true;
  } catch {
    return false;
  }
})();

function protoc(mode: 'encode' | 'decode', input: string | Uint8Array): Buffer {
  return execFileSync(
    'protoc',
    [`--proto_path=${PROTO_DIR}`, `--${mode}=MsgProto.Msg`, 'MsgProto.proto'],
    { input },
  );
}

// Every type the app sends: its bytes, and the same message in protoc's text format.
const SENT: [string, Msg, string, string][] = [
  ['online', out.onlineMsg(), '100d7801', 'msgType: 13 targetBool: true'],
  ['start class', out.startClassMsg(), '100e', 'msgType: 14'],
  ['end class', out.endClassMsg(), '100f', 'msgType: 15'],
  ['rest', out.restMsg(), '1010', 'msgType: 16'],
  ['rest cancel', out.restCancelMsg(), '1011', 'msgType: 17'],
  ['hand raised', out.handsUpMsg(true), '10207801', 'msgType: 32 targetBool: true'],
  ['hand lowered', out.handsUpMsg(false), '10207800', 'msgType: 32 targetBool: false'],
  [
    'switches, camera off',
    out.combinedMsg(BIG, {
      audio: true,
      video: false,
      whiteBoard: false,
      fullScreen: true,
      cameraType: 1,
    }),
    '10276905000000000000809a03080801100018002001',
    'msgType: 39 targetUserId: 9223372036854775813 ' +
      'combinedInfo { audio: true video: false whiteBoard: false fullScreen: true }',
  ],
  [
    'switches, front camera',
    out.combinedMsg(U1002, {
      audio: false,
      video: true,
      whiteBoard: true,
      fullScreen: false,
      cameraType: 0,
    }),
    '102769ea030000000000009a030a08001001180120002800',
    'msgType: 39 targetUserId: 1002 ' +
      'combinedInfo { audio: false video: true whiteBoard: true fullScreen: false cameraType: FRONT }',
  ],
  ['all hands down', out.allHandsDownMsg(), '1033', 'msgType: 51'],
  ['all mute', out.allMuteMsg(), '1034', 'msgType: 52'],
  [
    'award one',
    out.awardSingleMsg(U1002, 5),
    '104769ea03000000000000800105',
    'msgType: 71 targetUserId: 1002 targetInt: 5',
  ],
  ['award online', out.awardOnlineMsg(10), '104980010a', 'msgType: 73 targetInt: 10'],
  [
    'award all',
    out.awardAllMsg(30, MAX),
    '104a69ffffffffffffffff80011e',
    'msgType: 74 targetUserId: 18446744073709551615 targetInt: 30',
  ],
  [
    'exercise open',
    out.exerciseOpenMsg(4, '1,3'),
    '1065ca030708041203312c33',
    'msgType: 101 exerciseInfo { choiceCount: 4 answer: "1,3" }',
  ],
  ['exercise close', out.exerciseCloseMsg(), '1066', 'msgType: 102'],
  [
    'exercise submit',
    out.exerciseSubmitMsg(BIG, '2,4'),
    '1067690500000000000080920103322c34',
    'msgType: 103 targetUserId: 9223372036854775813 targetBytes: "2,4"',
  ],
  [
    'chat line (time cut to 32 bits, negative)',
    out.chatTextMsg('18446744073709551615', 'student01', '你好', 1704067200123),
    '108301b2032709ffffffffffffffff120973747564656e74303118fbe8c792fcffffffff012206e4bda0e5a5bd',
    'msgType: 131 chatInfo { id: 18446744073709551615 name: "student01" ' +
      'timestamp: -1034816389 content: "你好" }',
  ],
  ['chat closed', out.chatStatusMsg(false), '1084017800', 'msgType: 132 targetBool: false'],
  [
    'media open',
    out.mediaOpenMsg('r-9001'),
    '10a101920106722d39303031',
    'msgType: 161 targetBytes: "r-9001"',
  ],
  ['media close', out.mediaCloseMsg(), '10a201', 'msgType: 162'],
  ['media position', out.mediaPositionMsg(125), '10ca0180017d', 'msgType: 202 targetInt: 125'],
  ['user info request', out.updateUserInfoMsg(), '10cc01', 'msgType: 204'],
  [
    'camera zoom',
    out.zoomCameraMsg(BIG, [2, 3]),
    '10ae02690500000000000080920103322c33',
    'msgType: 302 targetUserId: 9223372036854775813 targetBytes: "2,3"',
  ],
  ['send out', out.kickMsg(U1002), '10af0269ea03000000000000', 'msgType: 303 targetUserId: 1002'],
  ['send all students out', out.kickAllStudentsMsg(), '10df02', 'msgType: 351'],
  [
    'media paused',
    out.mediaPauseMsg(true, 42),
    '109203780180012a',
    'msgType: 402 targetBool: true targetInt: 42',
  ],
  ['credentials changed', out.updateSingleUserInfoMsg(), '109303', 'msgType: 403'],
];

// Messages of the server, as protoc's text format (decoded by us from protoc's bytes).
const HANDSHAKE_TEXT = `
  version: "2.1.0" msgType: MSG_TO_SENDER__HANDSHAKE_SUCCESS classRoomStatus: STARTED chatEnabled: true
  userInfoList { id: 18446744073709551615 name: "王老师" agoraId: 11 agoraShareId: 12 }
  userInfoList { id: 9007199254740993 name: "student01" }
  userStatusList { id: 18446744073709551615 userType: TEACHER online: true pushingStatus: PUSHING_FRONT medals: 0 }
  userStatusList { id: 9007199254740993 userType: STUDENT deviceType: TABLET_ANDROID }
  chatInfoList { id: 9007199254740993 name: "student01" timestamp: -5 content: "hi" }
  mediaInfo { type: VIDEO uri: "https://media.example/v.mp4" position: 30 paused: true }
  exerciseInfo { choiceCount: 3 answer: "1,2" }
  exerciseSubmitList { id: 9007199254740993 answer: "1,2" }
`;

describe('frames the app sends', () => {
  it.each(SENT)('%s', (_name, msg, bytes) => {
    expect(hex(encodeMsg(msg))).toBe(bytes);
  });

  it('gives two chat lines sent a millisecond apart different times within int32', () => {
    const now = 2 ** 41 + 2 ** 31 - 1;
    const [a, b] = [now, now + 1].map(
      (t) => decodeMsg(encodeMsg(out.chatTextMsg('1', 'a', 'x', t))).chatInfo!.timestamp!,
    );
    expect(a).not.toBe(b);
    for (const t of [a, b]) expect(t).toBe(t | 0);
  });
});

(hasProtoc ? describe : describe.skip)('against protoc', () => {
  it.each(SENT)('%s encodes as protoc does', (_name, _msg, bytes, text) => {
    expect(protoc('encode', text).toString('hex')).toBe(bytes);
  });

  it('decodes protoc’s handshake', () => {
    const msg = decodeMsg(protoc('encode', HANDSHAKE_TEXT));
    expect(Buffer.from(msg.version!).toString('latin1')).toBe('2.1.0');
    expect(msg.msgType).toBe(EnumMsgType.MSG_TO_SENDER__HANDSHAKE_SUCCESS);
    expect(msg.userInfoList.map((u) => idText(u.id))).toEqual([
      '18446744073709551615',
      '9007199254740993',
    ]);
    expect(msg.userInfoList[0].name).toBe('王老师');
    expect(msg.userStatusList[1].deviceType).toBe(4);
    expect(msg.userStatusList[1].handsUp ?? false).toBe(false);
    expect(msg.userStatusList[0].medals).toBe(0); // set to its default, and sent
    expect(msg.chatInfoList[0].timestamp).toBe(-5);
    expect(msg.mediaInfo).toMatchObject({ type: 1, position: 30, paused: true });
    expect(Buffer.from(msg.exerciseSubmitList[0].answer!).toString('latin1')).toBe('1,2');
  });

  it('lets protoc read back what we write', () => {
    const text = protoc('decode', encodeMsg(out.handsUpMsg(false))).toString();
    expect(text.trim().split('\n')).toEqual([
      'msgType: MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL',
      'targetBool: false',
    ]);
  });
});

describe('frames the server sends', () => {
  it('reads an unpacked repeated fixed64 like the packed form, adding up occurrences', () => {
    const packed = fromHex('62 10 0100000000000000 0200000000000000  62 08 0300000000000000');
    const unpacked = fromHex('61 0100000000000000  61 0200000000000000  61 0300000000000000');
    const ids = ['1', '2', '3'].map(idFromText);
    expect(hex(encodeMsg(createMsg({ targetGroupRoomIds: ids })))).toBe(
      '6218' + '0100000000000000' + '0200000000000000' + '0300000000000000',
    );
    for (const frame of [packed, unpacked]) {
      expect(decodeMsg(frame).targetGroupRoomIds.map((id) => idText(id))).toEqual(['1', '2', '3']);
    }
  });

  it('skips a field the schema does not know', () => {
    // field 100 (varint 7), field 101 (4 bytes), then msgType 132 and targetBool true
    const msg = decodeMsg(fromHex('a006 07  aa06 04 01020304  10 8401  78 01'));
    expect(msg.msgType).toBe(EnumMsgType.MSG_TO_ALL__IM_STATUS);
    expect(msg.targetBool).toBe(true);
  });

  it('keeps enumeration numbers that the schema does not list', () => {
    const msg = decodeMsg(fromHex('10 e707  18 07  8202 02 2807'));
    expect(msg.msgType).toBe(999);
    expect(msg.classRoomStatus).toBe(7);
    expect(msg.userStatusList[0].pushingStatus).toBe(7);
  });

  it('reads absent fields as absent, lists as empty, messages as none', () => {
    const msg = decodeMsg(new Uint8Array(0));
    expect(msg.msgType ?? 0).toBe(0);
    expect(msg.userStatusList).toEqual([]);
    expect(msg.mediaInfo ?? null).toBeNull();
  });

  it.each([
    ['a length running past the end', '0a 05 01'],
    ['a cut fixed64', '69 0102'],
    ['an invalid wire type', '0f'],
    ['a cut varint', '10 ff'],
    ['a nested message past its end', 'fa01 03 0801'],
  ])('fails on %s', (_name, frame) => {
    expect(() => decodeMsg(fromHex(frame))).toThrow();
  });
});

describe('64-bit ids', () => {
  it.each([
    ['9007199254740993'], // 2^53 + 1
    ['9223372036854775813'], // above 2^63
    ['18446744073709551615'],
    ['0'],
  ])('%s keeps every digit through a frame and matches its text', (text) => {
    const msg = decodeMsg(encodeMsg(out.kickMsg(idFromText(text))));
    expect(idText(msg.targetUserId)).toBe(text);
    expect(sameId(msg.targetUserId, idFromText(text))).toBe(true);
  });

  it('keys ids so that two keys match exactly when the decimal texts do', () => {
    const texts = [
      '0',
      '1',
      '4294967296',
      '4294967297',
      '9007199254740993',
      '18446744073709551615',
    ];
    for (const a of texts) {
      for (const b of texts) {
        expect(idKey(idFromText(a)) === idKey(idFromText(b))).toBe(a === b);
      }
    }
    expect(idKey(Long.fromString('-1', false))).toBe(idKey(MAX));
    expect(idKey(1002)).toBe(idKey(U1002));
  });

  it('reads a record without an id as id 0', () => {
    expect(idText(undefined)).toBe('0');
  });
});

describe('schema field tables', () => {
  it('list every field of UserInfo and UserStatus with its default', () => {
    expect(USER_INFO_FIELDS.map((f) => [f.name, f.id])).toEqual([
      ['id', 1],
      ['name', 2],
      ['avatar', 3],
      ['agoraId', 4],
      ['agoraShareId', 5],
    ]);
    expect(
      Object.fromEntries(USER_STATUS_FIELDS.map((f) => [f.name, f.defaultValue])),
    ).toMatchObject({
      userType: 0,
      online: false,
      handsUp: false,
      pushingStatus: 0,
      deviceType: 0,
      group: 0,
      medals: 0,
      mood: 0,
    });
    expect(idText(USER_STATUS_FIELDS[0].defaultValue as Long)).toBe('0');
  });
});
