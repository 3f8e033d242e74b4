/*
 * Types the protobuf codec that msgProto.js implements; nothing here runs, so both must be
 * regenerated together or calls will compile against members the runtime lacks. Each message is a
 * class with create, encode and decode, merged with a namespace whose $Properties describes the
 * plain object taken as input. Msg is the envelope that codec.ts creates, encodes and decodes, and
 * the other field-bearing messages travel inside it. Encoding turns properties into a Writer whose
 * finish() yields the bytes; decoding turns bytes or a Reader into an instance. After decoding, an
 * absent single field reads as null and an absent list as an empty array.
 */
import * as $protobuf from "protobufjs";
import Long = require("long");

/**
 * Adds no member, so it is interchangeable with MsgProto.$Properties. The same holds for the other
 * I-prefixed interfaces below, which the runtime's comments mark as deprecated in favour of
 * $Properties.
 */
export interface IMsgProto extends MsgProto.$Properties {
}

/**
 * Has no wire fields of its own: its decode skips whatever it meets and can only keep it as raw
 * bytes. Its main role is to be the scope that holds the enums and the real messages.
 */
export class MsgProto {
    constructor(properties?: MsgProto.$Properties);
    /**
     * Each entry is one whole undecoded field, tag included, in the order read. Encode writes the
     * entries back verbatim after the known fields, so fields this schema lacks survive a decode
     * and re-encode. Nothing is collected when the reader's discardUnknown is set.
     */
    $unknowns?: Uint8Array[];
    static create(properties: MsgProto.$Shape): MsgProto & MsgProto.$Shape;
    static create(properties?: MsgProto.$Properties): MsgProto;
    /**
     * Returns the Writer, not bytes, so the caller must still call finish(). A writer passed in is
     * appended to, which is how Msg places nested messages inside its own output.
     */
    static encode(message: MsgProto.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;
    /**
     * Without a length, reads to the end of the buffer. With one, reads exactly that many bytes
     * from the reader's current position and throws a RangeError if they would run past the end.
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): MsgProto & MsgProto.$Shape;
}

export namespace MsgProto {
    interface $Properties {
        $unknowns?: Uint8Array[];
    }
    type $Shape = MsgProto.$Properties;

    // The numbers are the wire values, so renumbering breaks peers built from the older schema.
    // They are not contiguous: 3 is followed by 98, so code must not step through them or use them
    // as array indexes.
    enum EnumClassRoomStatus {
        NOT_STARTED = 0,
        STARTING = 1,
        STARTED = 2,
        STARTED_REST = 3,
        ENDING = 98,
        END = 99
    }

    enum EnumUserType {
        UNKNOWN = 0,
        INSPECTOR = 1,
        TEACHER = 2,
        STUDENT = 3,
        TEACHER_BACKSTAGE = 4,
        ADMIN = 5
    }

    // Consecutive choices, not bit flags: 3 means PUSHING_BACK, not PUSHING_AUDIO and
    // PUSHING_FRONT together. Both UserStatus and Msg have a field of this type.
    enum EnumPushingStatus {
        PUSHING_NONE = 0,
        PUSHING_AUDIO = 1,
        PUSHING_FRONT = 2,
        PUSHING_BACK = 3
    }

    // Zero is a real mood here, so a truthiness test would confuse ACTIVE with a field that was
    // not sent; compare with null instead.
    enum EnumMood {
        ACTIVE = 0,
        HARDWORKING = 1,
        NORMAL = 2,
        WONDERING = 3
    }

    // Protobuf puts enum value names in the scope around the enum, so a plain UNKNOWN here would
    // clash with the one in EnumUserType.
    enum EnumDeviceType {
        UNKNOWN_DEVICE = 0,
        MOBILE_IOS = 1,
        MOBILE_ANDROID = 2,
        TABLET_IOS = 3,
        TABLET_ANDROID = 4,
        DESKTOP_WINDOWS = 5,
        DESKTOP_MAC = 6,
        WEB = 7
    }

    enum EnumMediaType {
        AUDIO = 0,
        VIDEO = 1
    }

    enum EnumCameraType {
        FRONT = 0,
        BACK = 1
    }

    // NONE, SINGLE, GROUP, ONLINE and ALL are taken for the whole MsgProto scope; another enum
    // nested there needs different value names.
    enum EnumAwardType {
        NONE = 0,
        SINGLE = 1,
        GROUP = 2,
        ONLINE = 3,
        ALL = 4
    }

    // These names match the prefixes of EnumMsgType names, but the numbers are unrelated:
    // MSG_TO_ALL is 5, while the MSG_TO_ALL__ message types run from 11 to 162.
    enum EnumMsgTarget {
        MSG_TO_NONE = 0,
        MSG_TO_SENDER = 1,
        MSG_TO_TARGET = 2,
        MSG_TO_GROUP = 3,
        MSG_TO_ALL_EXCEPT_SENDER = 4,
        MSG_TO_ALL = 5,
        MSG_TO_ROOM_TARGET = 6,
        MSG_TO_ROOM_GROUP = 7,
        MSG_TO_ROOMS_ALL = 8,
        MSG_TO_ALL_ROOMS_DANGER = 99
    }

    // Numbers are grouped by the target in the name: 11 to 162 for all, 201 to 205 for none, 251
    // to 258 for the sender, 301 to 304 for a target, 351 for a group and 401 to 403 for all
    // except the sender. The gaps leave room to add a type within its group without moving
    // existing values.
    enum EnumMsgType {
        MSG_UNKNOWN = 0,
        MSG_PONG = 1,
        MSG_TO_ALL__USER_STATUS_PARTIAL = 11,
        MSG_TO_ALL__USER_STATUS = 12,
        MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL = 13,
        MSG_TO_ALL__START_CLASS = 14,
        MSG_TO_ALL__END_CLASS = 15,
        MSG_TO_ALL__REST = 16,
        MSG_TO_ALL__REST_CANCEL = 17,
        MSG_TO_ALL__TEACHER_SWITCH__USER_STATUS_PARTIAL = 31,
        MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL = 32,
        MSG_TO_ALL__LEARN_STATUS__USER_STATUS_PARTIAL = 33,
        MSG_TO_ALL__PUSHING_STATUS__USER_STATUS_PARTIAL = 34,
        MSG_TO_ALL__SHARING_STATUS__USER_STATUS_PARTIAL = 35,
        MSG_TO_ALL__MUTE_AUDIO__USER_STATUS_PARTIAL = 36,
        MSG_TO_ALL__FULLSCREEN__USER_STATUS_PARTIAL = 37,
        MSG_TO_ALL__WHITEBOARD__USER_STATUS_PARTIAL = 38,
        MSG_TO_ALL__COMBINED__USER_STATUS_PARTIAL = 39,
        MSG_TO_ALL__ALL_HANDS_DOWN__USER_STATUS_PARTIAL = 51,
        MSG_TO_ALL__ALL_MUTE__USER_STATUS_PARTIAL = 52,
        MSG_TO_ALL__KICK_ALL_EXIT_ROOM = 53,
        MSG_TO_ALL__AWARD_SINGLE__USER_STATUS_PARTIAL = 71,
        MSG_TO_ALL__AWARD_GROUP__USER_STATUS_PARTIAL = 72,
        MSG_TO_ALL__AWARD_ONLINE__USER_STATUS_PARTIAL = 73,
        MSG_TO_ALL__AWARD_ALL__USER_STATUS_PARTIAL = 74,
        MSG_TO_ALL__EXERCISE_OPEN = 101,
        MSG_TO_ALL__EXERCISE_CLOSE = 102,
        MSG_TO_ALL__EXERCISE_SUBMIT = 103,
        MSG_TO_ALL__IM_TEXT = 131,
        MSG_TO_ALL__IM_STATUS = 132,
        MSG_TO_ALL__MEDIA_OPEN = 161,
        MSG_TO_ALL__MEDIA_CLOSE = 162,
        MSG_TO_NONE__DUMMY = 201,
        MSG_TO_NONE__MEDIA_UPDATE_POSITION = 202,
        MSG_TO_NONE__KICK_PUSHING = 203,
        MSG_TO_NONE__UPDATE_USER_INFO = 204,
        MSG_TO_NONE__UPDATE_ALL_STATUS = 205,
        MSG_TO_SENDER__USER_STATUS_PARTIAL = 251,
        MSG_TO_SENDER__HANDSHAKE_SUCCESS = 252,
        MSG_TO_SENDER__ROOM_INFO = 253,
        MSG_TO_SENDER__USER_INFO = 254,
        MSG_TO_SENDER__USER_STATUS = 255,
        MSG_TO_SENDER__VERSION_CHECK = 256,
        MSG_TO_SENDER__KICK_BY_NOT_RIGHT_TIME = 257,
        MSG_TO_SENDER__KICK_BY_ROOM_FULL = 258,
        MSG_TO_TARGET__USER_STATUS_PARTIAL = 301,
        MSG_TO_TARGET__ZOOM_CAMERA = 302,
        MSG_TO_TARGET__KICK_EXIT_ROOM = 303,
        MSG_TO_TARGET__KICK_BY_LOGIN_EXPIRE = 304,
        /**
         * Only a single underscore follows MSG_TO_GROUP, so splitting this name on a double
         * underscore yields the whole name, not the target prefix.
         */
        MSG_TO_GROUP_KICK_ALL_STUDENT_EXIT_ROOM = 351,
        MSG_TO_ALL_EXCEPT_SENDER__MEDIA_CHANGE_POSITION = 401,
        MSG_TO_ALL_EXCEPT_SENDER__MEDIA_PAUSE = 402,
        MSG_TO_ALL_EXCEPT_SENDER__UPDATE_SINGLE_USER_INFO = 403
    }

    interface IUserInfo extends MsgProto.UserInfo.$Properties {
    }

    class UserInfo {
        constructor(properties?: MsgProto.UserInfo.$Properties);
        $unknowns?: Uint8Array[];
        /**
         * Sent as fixed64, always eight bytes after the tag. With 64-bit support on, it decodes to
         * an unsigned Long; compare ids with sameId or idKey, because === on two Long objects
         * compares references.
         */
        id?: (Long|null);
        name?: (string|null);
        avatar?: (string|null);
        /**
         * An int32 on the wire, so the usable range ends at 2147483647; a larger value does not
         * come back as the same number.
         */
        agoraId?: (number|null);
        agoraShareId?: (number|null);
        static create(properties: MsgProto.UserInfo.$Shape): MsgProto.UserInfo & MsgProto.UserInfo.$Shape;
        static create(properties?: MsgProto.UserInfo.$Properties): MsgProto.UserInfo;
        static encode(message: MsgProto.UserInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;
        /**
         * Msg.decode calls this once for each userInfoList entry, passing the entry's size as
         * length, so a broken entry cannot read into the bytes that follow it.
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): MsgProto.UserInfo & MsgProto.UserInfo.$Shape;
    }

    namespace UserInfo {
        interface $Properties {
            id?: (Long|null);
            name?: (string|null);
            avatar?: (string|null);
            agoraId?: (number|null);
            agoraShareId?: (number|null);
            $unknowns?: Uint8Array[];
        }
        type $Shape = MsgProto.UserInfo.$Properties;
    }

    interface IUserStatus extends MsgProto.UserStatus.$Properties {
    }

    // Every field tracks presence, which is what makes partial updates possible: null means not
    // sent, while false or 0 was sent as such. For example, encoding an id with handsUp false
    // writes only those two fields, and after decoding, online is null rather than false. A
    // receiver that merges statuses must skip the nulls.
    class UserStatus {
        constructor(properties?: MsgProto.UserStatus.$Properties);
        $unknowns?: Uint8Array[];
        id?: (Long|null);
        /**
         * Decode stores the int32 without checking it against the enum, so a number the enum
         * lacks, such as 9, arrives here unchanged. Code that switches on it needs a default case.
         */
        userType?: (MsgProto.EnumUserType|null);
        online?: (boolean|null);
        handsUp?: (boolean|null);
        pushingStatus?: (MsgProto.EnumPushingStatus|null);
        sharingScreen?: (boolean|null);
        muteAudio?: (boolean|null);
        fullscreen?: (boolean|null);
        whiteBoard?: (boolean|null);
        deviceType?: (MsgProto.EnumDeviceType|null);
        group?: (number|null);
        medals?: (number|null);
        mood?: (MsgProto.EnumMood|null);
        static create(properties: MsgProto.UserStatus.$Shape): MsgProto.UserStatus & MsgProto.UserStatus.$Shape;
        static create(properties?: MsgProto.UserStatus.$Properties): MsgProto.UserStatus;
        static encode(message: MsgProto.UserStatus.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): MsgProto.UserStatus & MsgProto.UserStatus.$Shape;
    }

    namespace UserStatus {
        interface $Properties {
            id?: (Long|null);
            userType?: (MsgProto.EnumUserType|null);
            online?: (boolean|null);
            handsUp?: (boolean|null);
            pushingStatus?: (MsgProto.EnumPushingStatus|null);
            sharingScreen?: (boolean|null);
            muteAudio?: (boolean|null);
            fullscreen?: (boolean|null);
            whiteBoard?: (boolean|null);
            deviceType?: (MsgProto.EnumDeviceType|null);
            group?: (number|null);
            medals?: (number|null);
            mood?: (MsgProto.EnumMood|null);
            $unknowns?: Uint8Array[];
        }
        type $Shape = MsgProto.UserStatus.$Properties;
    }

    interface ICombinedInfo extends MsgProto.CombinedInfo.$Properties {
    }

    // Carries no user id, unlike UserStatus, so the object alone does not say whom it concerns.
    class CombinedInfo {
        constructor(properties?: MsgProto.CombinedInfo.$Properties);
        $unknowns?: Uint8Array[];
        audio?: (boolean|null);
        video?: (boolean|null);
        whiteBoard?: (boolean|null);
        /**
         * Spelled with a capital S here but fullscreen in UserStatus, so copying fields by name
         * between the two would miss it.
         */
        fullScreen?: (boolean|null);
        cameraType?: (MsgProto.EnumCameraType|null);
        static create(properties: MsgProto.CombinedInfo.$Shape): MsgProto.CombinedInfo & MsgProto.CombinedInfo.$Shape;
        static create(properties?: MsgProto.CombinedInfo.$Properties): MsgProto.CombinedInfo;
        static encode(message: MsgProto.CombinedInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): MsgProto.CombinedInfo & MsgProto.CombinedInfo.$Shape;
    }

    namespace CombinedInfo {
        interface $Properties {
            audio?: (boolean|null);
            video?: (boolean|null);
            whiteBoard?: (boolean|null);
            fullScreen?: (boolean|null);
            cameraType?: (MsgProto.EnumCameraType|null);
            $unknowns?: Uint8Array[];
        }
        type $Shape = MsgProto.CombinedInfo.$Properties;
    }

    interface IChatInfo extends MsgProto.ChatInfo.$Properties {
    }

    // Serves both as the single chatInfo of a Msg and as the entry type of its chatInfoList.
    class ChatInfo {
        constructor(properties?: MsgProto.ChatInfo.$Properties);
        $unknowns?: Uint8Array[];
        id?: (Long|null);
        name?: (string|null);
        /**
         * An int32, so it cannot hold epoch milliseconds, which are far above 2147483647.
         */
        timestamp?: (number|null);
        content?: (string|null);
        static create(properties: MsgProto.ChatInfo.$Shape): MsgProto.ChatInfo & MsgProto.ChatInfo.$Shape;
        static create(properties?: MsgProto.ChatInfo.$Properties): MsgProto.ChatInfo;
        static encode(message: MsgProto.ChatInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): MsgProto.ChatInfo & MsgProto.ChatInfo.$Shape;
    }

    namespace ChatInfo {
        interface $Properties {
            id?: (Long|null);
            name?: (string|null);
            timestamp?: (number|null);
            content?: (string|null);
            $unknowns?: Uint8Array[];
        }
        type $Shape = MsgProto.ChatInfo.$Properties;
    }

    interface IMediaInfo extends MsgProto.MediaInfo.$Properties {
    }

    class MediaInfo {
        constructor(properties?: MsgProto.MediaInfo.$Properties);
        $unknowns?: Uint8Array[];
        /**
         * AUDIO is 0, so test for null, not truthiness, to tell an audio item from a missing type.
         */
        type?: (MsgProto.EnumMediaType|null);
        uri?: (string|null);
        /**
         * Travels as an int32, so a fractional position loses its fraction when encoded.
         */
        position?: (number|null);
        paused?: (boolean|null);
        mute?: (boolean|null);
        static create(properties: MsgProto.MediaInfo.$Shape): MsgProto.MediaInfo & MsgProto.MediaInfo.$Shape;
        static create(properties?: MsgProto.MediaInfo.$Properties): MsgProto.MediaInfo;
        static encode(message: MsgProto.MediaInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): MsgProto.MediaInfo & MsgProto.MediaInfo.$Shape;
    }

    namespace MediaInfo {
        interface $Properties {
            type?: (MsgProto.EnumMediaType|null);
            uri?: (string|null);
            position?: (number|null);
            paused?: (boolean|null);
            mute?: (boolean|null);
            $unknowns?: Uint8Array[];
        }
        type $Shape = MsgProto.MediaInfo.$Properties;
    }

    interface IExerciseSubmit extends MsgProto.ExerciseSubmit.$Properties {
    }

    class ExerciseSubmit {
        constructor(properties?: MsgProto.ExerciseSubmit.$Properties);
        $unknowns?: Uint8Array[];
        id?: (Long|null);
        /**
         * An empty array still goes out, with length 0, and so stays distinct from null, which is
         * not written at all.
         */
        answer?: (Uint8Array|null);
        static create(properties: MsgProto.ExerciseSubmit.$Shape): MsgProto.ExerciseSubmit & MsgProto.ExerciseSubmit.$Shape;
        static create(properties?: MsgProto.ExerciseSubmit.$Properties): MsgProto.ExerciseSubmit;
        static encode(message: MsgProto.ExerciseSubmit.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): MsgProto.ExerciseSubmit & MsgProto.ExerciseSubmit.$Shape;
    }

    namespace ExerciseSubmit {
        interface $Properties {
            id?: (Long|null);
            answer?: (Uint8Array|null);
            $unknowns?: Uint8Array[];
        }
        type $Shape = MsgProto.ExerciseSubmit.$Properties;
    }

    interface IExerciseInfo extends MsgProto.ExerciseInfo.$Properties {
    }

    // Not interchangeable with ExerciseSubmit even though both have an answer in field 2: field 1
    // is a varint count here and a fixed64 id there.
    class ExerciseInfo {
        constructor(properties?: MsgProto.ExerciseInfo.$Properties);
        $unknowns?: Uint8Array[];
        choiceCount?: (number|null);
        answer?: (Uint8Array|null);
        static create(properties: MsgProto.ExerciseInfo.$Shape): MsgProto.ExerciseInfo & MsgProto.ExerciseInfo.$Shape;
        static create(properties?: MsgProto.ExerciseInfo.$Properties): MsgProto.ExerciseInfo;
        static encode(message: MsgProto.ExerciseInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): MsgProto.ExerciseInfo & MsgProto.ExerciseInfo.$Shape;
    }

    namespace ExerciseInfo {
        interface $Properties {
            choiceCount?: (number|null);
            answer?: (Uint8Array|null);
            $unknowns?: Uint8Array[];
        }
        type $Shape = MsgProto.ExerciseInfo.$Properties;
    }

    interface IMsg extends MsgProto.Msg.$Properties {
    }

    // One envelope for all message types. Nothing in the codec ties msgType to the fields that are
    // filled in, so a handler must check the fields it needs for null itself.
    class Msg {
        constructor(properties?: MsgProto.Msg.$Properties);
        $unknowns?: Uint8Array[];
        version?: (Uint8Array|null);
        /**
         * Null, not MSG_UNKNOWN, when the frame carried no type.
         */
        msgType?: (MsgProto.EnumMsgType|null);
        classRoomStatus?: (MsgProto.EnumClassRoomStatus|null);
        chatEnabled?: (boolean|null);
        targetRoomId?: (Long|null);
        /**
         * Never null on a new or decoded message, because the constructor gives each instance its
         * own array. An empty list is not written, so the receiver cannot tell it from an absent
         * one. Ids are packed behind one tag: three take 1 tag byte, 1 length byte and 24 bytes of
         * data. Decode also accepts one tag per id.
         */
        targetGroupRoomIds: Long[];
        targetUserId?: (Long|null);
        targetGroupUserIds: Long[];
        targetBool?: (boolean|null);
        targetInt?: (number|null);
        targetLong?: (Long|null);
        targetBytes?: (Uint8Array|null);
        targetText?: (string|null);
        /**
         * Entries may be plain objects, since encode needs only their properties. Each entry is
         * written with its own tag and length prefix, in array order.
         */
        userInfoList: MsgProto.UserInfo.$Properties[];
        userStatusList: MsgProto.UserStatus.$Properties[];
        /**
         * If a frame carries this field twice, the second is decoded into the first object rather
         * than replacing it: audio alone followed by video alone yields both. The other single
         * nested messages, chatInfo, mediaInfo and exerciseInfo, merge the same way, while
         * repeated scalars keep the last value.
         */
        combinedInfo?: (MsgProto.CombinedInfo.$Properties|null);
        pushingStatus?: (MsgProto.EnumPushingStatus|null);
        mood?: (MsgProto.EnumMood|null);
        chatInfo?: (MsgProto.ChatInfo.$Properties|null);
        chatInfoList: MsgProto.ChatInfo.$Properties[];
        mediaInfo?: (MsgProto.MediaInfo.$Properties|null);
        exerciseInfo?: (MsgProto.ExerciseInfo.$Properties|null);
        exerciseSubmitList: MsgProto.ExerciseSubmit.$Properties[];
        /**
         * Copies the non-null properties shallowly, so arrays and nested objects stay shared with
         * the caller, and later changes to them show up in the message.
         */
        static create(properties: MsgProto.Msg.$Shape): MsgProto.Msg & MsgProto.Msg.$Shape;
        static create(properties?: MsgProto.Msg.$Properties): MsgProto.Msg;
        /**
         * Writes a single field only when it is an own, non-null property; the prototype's null
         * defaults never go out. Nested messages are encoded with a depth one higher, and passing
         * the recursion limit throws.
         */
        static encode(message: MsgProto.Msg.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;
        /**
         * A known field number with an unexpected wire type does not throw: it is skipped like an
         * unknown field, and the property keeps its earlier value. Truncated data does throw.
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): MsgProto.Msg & MsgProto.Msg.$Shape;
    }

    namespace Msg {
        // The input side of Msg: every member is optional and lists may be null, whereas on the
        // class the lists are always declared present. A Msg instance fits this type too, so a
        // decoded message can be passed straight to encode.
        interface $Properties {
            version?: (Uint8Array|null);
            msgType?: (MsgProto.EnumMsgType|null);
            classRoomStatus?: (MsgProto.EnumClassRoomStatus|null);
            chatEnabled?: (boolean|null);
            targetRoomId?: (Long|null);
            targetGroupRoomIds?: (Long[]|null);
            targetUserId?: (Long|null);
            targetGroupUserIds?: (Long[]|null);
            targetBool?: (boolean|null);
            targetInt?: (number|null);
            targetLong?: (Long|null);
            targetBytes?: (Uint8Array|null);
            targetText?: (string|null);
            userInfoList?: (MsgProto.UserInfo.$Properties[]|null);
            userStatusList?: (MsgProto.UserStatus.$Properties[]|null);
            combinedInfo?: (MsgProto.CombinedInfo.$Properties|null);
            pushingStatus?: (MsgProto.EnumPushingStatus|null);
            mood?: (MsgProto.EnumMood|null);
            chatInfo?: (MsgProto.ChatInfo.$Properties|null);
            chatInfoList?: (MsgProto.ChatInfo.$Properties[]|null);
            mediaInfo?: (MsgProto.MediaInfo.$Properties|null);
            exerciseInfo?: (MsgProto.ExerciseInfo.$Properties|null);
            exerciseSubmitList?: (MsgProto.ExerciseSubmit.$Properties[]|null);
            $unknowns?: Uint8Array[];
        }
        type $Shape = MsgProto.Msg.$Properties;
    }
}
