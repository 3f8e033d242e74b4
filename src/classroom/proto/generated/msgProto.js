/*eslint-disable block-scoped-var, id-length, no-control-regex, no-magic-numbers, no-mixed-operators, no-prototype-builtins, no-redeclare, no-shadow, no-var, sort-vars, default-case, jsdoc/require-param*/
import $protobuf from "protobufjs/minimal.js";

// Common aliases
const $Reader = $protobuf.Reader, $Writer = $protobuf.Writer, $util = $protobuf.util;
const $Object = $util.global.Object, $undefined = $util.global.undefined, $Error = $util.global.Error, $RangeError = $util.global.RangeError;

// Exported root namespace
const $root = $protobuf.roots["default"] || ($protobuf.roots["default"] = {});

export const MsgProto = $root.MsgProto = (() => {

    /**
     * Properties of a MsgProto.
     * @typedef {Object} MsgProto.$Properties
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a MsgProto.
     * @exports IMsgProto
     * @interface IMsgProto
     * @augments MsgProto.$Properties
     * @deprecated Use MsgProto.$Properties instead.
     */

    /**
     * Shape of a MsgProto.
     * @typedef {MsgProto.$Properties} MsgProto.$Shape
     */

    /**
     * Constructs a new MsgProto.
     * @exports MsgProto
     * @classdesc Represents a MsgProto.
     * @constructor
     * @param {MsgProto.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const MsgProto = function (properties) {
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * Creates a new MsgProto instance using the specified properties.
     * @function create
     * @memberof MsgProto
     * @static
     * @param {MsgProto.$Properties=} [properties] Properties to set
     * @returns {MsgProto} MsgProto instance
     * @type {{
     *   (properties: MsgProto.$Shape): MsgProto & MsgProto.$Shape;
     *   (properties?: MsgProto.$Properties): MsgProto;
     * }}
     */
    MsgProto.create = function(properties) {
        return new MsgProto(properties);
    };

    /**
     * Encodes the specified MsgProto message. Does not implicitly {@link MsgProto.verify|verify} messages.
     * @function encode
     * @memberof MsgProto
     * @static
     * @param {MsgProto.$Properties} message MsgProto message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    MsgProto.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a MsgProto message from the specified reader or buffer.
     * @function decode
     * @memberof MsgProto
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {MsgProto & MsgProto.$Shape} MsgProto
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    MsgProto.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.MsgProto();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            reader.skipType(tag & 7, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * EnumClassRoomStatus enum.
     * @name MsgProto.EnumClassRoomStatus
     * @enum {number}
     * @property {number} NOT_STARTED=0 NOT_STARTED value
     * @property {number} STARTING=1 STARTING value
     * @property {number} STARTED=2 STARTED value
     * @property {number} STARTED_REST=3 STARTED_REST value
     * @property {number} ENDING=98 ENDING value
     * @property {number} END=99 END value
     */
    MsgProto.EnumClassRoomStatus = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "NOT_STARTED"] = 0;
        values[valuesById[1] = "STARTING"] = 1;
        values[valuesById[2] = "STARTED"] = 2;
        values[valuesById[3] = "STARTED_REST"] = 3;
        values[valuesById[98] = "ENDING"] = 98;
        values[valuesById[99] = "END"] = 99;
        return values;
    })();

    /**
     * EnumUserType enum.
     * @name MsgProto.EnumUserType
     * @enum {number}
     * @property {number} UNKNOWN=0 UNKNOWN value
     * @property {number} INSPECTOR=1 INSPECTOR value
     * @property {number} TEACHER=2 TEACHER value
     * @property {number} STUDENT=3 STUDENT value
     * @property {number} TEACHER_BACKSTAGE=4 TEACHER_BACKSTAGE value
     * @property {number} ADMIN=5 ADMIN value
     */
    MsgProto.EnumUserType = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "UNKNOWN"] = 0;
        values[valuesById[1] = "INSPECTOR"] = 1;
        values[valuesById[2] = "TEACHER"] = 2;
        values[valuesById[3] = "STUDENT"] = 3;
        values[valuesById[4] = "TEACHER_BACKSTAGE"] = 4;
        values[valuesById[5] = "ADMIN"] = 5;
        return values;
    })();

    /**
     * EnumPushingStatus enum.
     * @name MsgProto.EnumPushingStatus
     * @enum {number}
     * @property {number} PUSHING_NONE=0 PUSHING_NONE value
     * @property {number} PUSHING_AUDIO=1 PUSHING_AUDIO value
     * @property {number} PUSHING_FRONT=2 PUSHING_FRONT value
     * @property {number} PUSHING_BACK=3 PUSHING_BACK value
     */
    MsgProto.EnumPushingStatus = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "PUSHING_NONE"] = 0;
        values[valuesById[1] = "PUSHING_AUDIO"] = 1;
        values[valuesById[2] = "PUSHING_FRONT"] = 2;
        values[valuesById[3] = "PUSHING_BACK"] = 3;
        return values;
    })();

    /**
     * EnumMood enum.
     * @name MsgProto.EnumMood
     * @enum {number}
     * @property {number} ACTIVE=0 ACTIVE value
     * @property {number} HARDWORKING=1 HARDWORKING value
     * @property {number} NORMAL=2 NORMAL value
     * @property {number} WONDERING=3 WONDERING value
     */
    MsgProto.EnumMood = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "ACTIVE"] = 0;
        values[valuesById[1] = "HARDWORKING"] = 1;
        values[valuesById[2] = "NORMAL"] = 2;
        values[valuesById[3] = "WONDERING"] = 3;
        return values;
    })();

    /**
     * EnumDeviceType enum.
     * @name MsgProto.EnumDeviceType
     * @enum {number}
     * @property {number} UNKNOWN_DEVICE=0 UNKNOWN_DEVICE value
     * @property {number} MOBILE_IOS=1 MOBILE_IOS value
     * @property {number} MOBILE_ANDROID=2 MOBILE_ANDROID value
     * @property {number} TABLET_IOS=3 TABLET_IOS value
     * @property {number} TABLET_ANDROID=4 TABLET_ANDROID value
     * @property {number} DESKTOP_WINDOWS=5 DESKTOP_WINDOWS value
     * @property {number} DESKTOP_MAC=6 DESKTOP_MAC value
     * @property {number} WEB=7 WEB value
     */
    MsgProto.EnumDeviceType = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "UNKNOWN_DEVICE"] = 0;
        values[valuesById[1] = "MOBILE_IOS"] = 1;
        values[valuesById[2] = "MOBILE_ANDROID"] = 2;
        values[valuesById[3] = "TABLET_IOS"] = 3;
        values[valuesById[4] = "TABLET_ANDROID"] = 4;
        values[valuesById[5] = "DESKTOP_WINDOWS"] = 5;
        values[valuesById[6] = "DESKTOP_MAC"] = 6;
        values[valuesById[7] = "WEB"] = 7;
        return values;
    })();

    /**
     * EnumMediaType enum.
     * @name MsgProto.EnumMediaType
     * @enum {number}
     * @property {number} AUDIO=0 AUDIO value
     * @property {number} VIDEO=1 VIDEO value
     */
    MsgProto.EnumMediaType = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "AUDIO"] = 0;
        values[valuesById[1] = "VIDEO"] = 1;
        return values;
    })();

    /**
     * EnumCameraType enum.
     * @name MsgProto.EnumCameraType
     * @enum {number}
     * @property {number} FRONT=0 FRONT value
     * @property {number} BACK=1 BACK value
     */
    MsgProto.EnumCameraType = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "FRONT"] = 0;
        values[valuesById[1] = "BACK"] = 1;
        return values;
    })();

    /**
     * EnumAwardType enum.
     * @name MsgProto.EnumAwardType
     * @enum {number}
     * @property {number} NONE=0 NONE value
     * @property {number} SINGLE=1 SINGLE value
     * @property {number} GROUP=2 GROUP value
     * @property {number} ONLINE=3 ONLINE value
     * @property {number} ALL=4 ALL value
     */
    MsgProto.EnumAwardType = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "NONE"] = 0;
        values[valuesById[1] = "SINGLE"] = 1;
        values[valuesById[2] = "GROUP"] = 2;
        values[valuesById[3] = "ONLINE"] = 3;
        values[valuesById[4] = "ALL"] = 4;
        return values;
    })();

    /**
     * EnumMsgTarget enum.
     * @name MsgProto.EnumMsgTarget
     * @enum {number}
     * @property {number} MSG_TO_NONE=0 MSG_TO_NONE value
     * @property {number} MSG_TO_SENDER=1 MSG_TO_SENDER value
     * @property {number} MSG_TO_TARGET=2 MSG_TO_TARGET value
     * @property {number} MSG_TO_GROUP=3 MSG_TO_GROUP value
     * @property {number} MSG_TO_ALL_EXCEPT_SENDER=4 MSG_TO_ALL_EXCEPT_SENDER value
     * @property {number} MSG_TO_ALL=5 MSG_TO_ALL value
     * @property {number} MSG_TO_ROOM_TARGET=6 MSG_TO_ROOM_TARGET value
     * @property {number} MSG_TO_ROOM_GROUP=7 MSG_TO_ROOM_GROUP value
     * @property {number} MSG_TO_ROOMS_ALL=8 MSG_TO_ROOMS_ALL value
     * @property {number} MSG_TO_ALL_ROOMS_DANGER=99 MSG_TO_ALL_ROOMS_DANGER value
     */
    MsgProto.EnumMsgTarget = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "MSG_TO_NONE"] = 0;
        values[valuesById[1] = "MSG_TO_SENDER"] = 1;
        values[valuesById[2] = "MSG_TO_TARGET"] = 2;
        values[valuesById[3] = "MSG_TO_GROUP"] = 3;
        values[valuesById[4] = "MSG_TO_ALL_EXCEPT_SENDER"] = 4;
        values[valuesById[5] = "MSG_TO_ALL"] = 5;
        values[valuesById[6] = "MSG_TO_ROOM_TARGET"] = 6;
        values[valuesById[7] = "MSG_TO_ROOM_GROUP"] = 7;
        values[valuesById[8] = "MSG_TO_ROOMS_ALL"] = 8;
        values[valuesById[99] = "MSG_TO_ALL_ROOMS_DANGER"] = 99;
        return values;
    })();

    /**
     * EnumMsgType enum.
     * @name MsgProto.EnumMsgType
     * @enum {number}
     * @property {number} MSG_UNKNOWN=0 MSG_UNKNOWN value
     * @property {number} MSG_PONG=1 MSG_PONG value
     * @property {number} MSG_TO_ALL__USER_STATUS_PARTIAL=11 MSG_TO_ALL__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__USER_STATUS=12 MSG_TO_ALL__USER_STATUS value
     * @property {number} MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL=13 MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__START_CLASS=14 MSG_TO_ALL__START_CLASS value
     * @property {number} MSG_TO_ALL__END_CLASS=15 MSG_TO_ALL__END_CLASS value
     * @property {number} MSG_TO_ALL__REST=16 MSG_TO_ALL__REST value
     * @property {number} MSG_TO_ALL__REST_CANCEL=17 MSG_TO_ALL__REST_CANCEL value
     * @property {number} MSG_TO_ALL__TEACHER_SWITCH__USER_STATUS_PARTIAL=31 MSG_TO_ALL__TEACHER_SWITCH__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL=32 MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__LEARN_STATUS__USER_STATUS_PARTIAL=33 MSG_TO_ALL__LEARN_STATUS__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__PUSHING_STATUS__USER_STATUS_PARTIAL=34 MSG_TO_ALL__PUSHING_STATUS__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__SHARING_STATUS__USER_STATUS_PARTIAL=35 MSG_TO_ALL__SHARING_STATUS__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__MUTE_AUDIO__USER_STATUS_PARTIAL=36 MSG_TO_ALL__MUTE_AUDIO__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__FULLSCREEN__USER_STATUS_PARTIAL=37 MSG_TO_ALL__FULLSCREEN__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__WHITEBOARD__USER_STATUS_PARTIAL=38 MSG_TO_ALL__WHITEBOARD__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__COMBINED__USER_STATUS_PARTIAL=39 MSG_TO_ALL__COMBINED__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__ALL_HANDS_DOWN__USER_STATUS_PARTIAL=51 MSG_TO_ALL__ALL_HANDS_DOWN__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__ALL_MUTE__USER_STATUS_PARTIAL=52 MSG_TO_ALL__ALL_MUTE__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__KICK_ALL_EXIT_ROOM=53 MSG_TO_ALL__KICK_ALL_EXIT_ROOM value
     * @property {number} MSG_TO_ALL__AWARD_SINGLE__USER_STATUS_PARTIAL=71 MSG_TO_ALL__AWARD_SINGLE__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__AWARD_GROUP__USER_STATUS_PARTIAL=72 MSG_TO_ALL__AWARD_GROUP__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__AWARD_ONLINE__USER_STATUS_PARTIAL=73 MSG_TO_ALL__AWARD_ONLINE__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__AWARD_ALL__USER_STATUS_PARTIAL=74 MSG_TO_ALL__AWARD_ALL__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_ALL__EXERCISE_OPEN=101 MSG_TO_ALL__EXERCISE_OPEN value
     * @property {number} MSG_TO_ALL__EXERCISE_CLOSE=102 MSG_TO_ALL__EXERCISE_CLOSE value
     * @property {number} MSG_TO_ALL__EXERCISE_SUBMIT=103 MSG_TO_ALL__EXERCISE_SUBMIT value
     * @property {number} MSG_TO_ALL__IM_TEXT=131 MSG_TO_ALL__IM_TEXT value
     * @property {number} MSG_TO_ALL__IM_STATUS=132 MSG_TO_ALL__IM_STATUS value
     * @property {number} MSG_TO_ALL__MEDIA_OPEN=161 MSG_TO_ALL__MEDIA_OPEN value
     * @property {number} MSG_TO_ALL__MEDIA_CLOSE=162 MSG_TO_ALL__MEDIA_CLOSE value
     * @property {number} MSG_TO_NONE__DUMMY=201 MSG_TO_NONE__DUMMY value
     * @property {number} MSG_TO_NONE__MEDIA_UPDATE_POSITION=202 MSG_TO_NONE__MEDIA_UPDATE_POSITION value
     * @property {number} MSG_TO_NONE__KICK_PUSHING=203 MSG_TO_NONE__KICK_PUSHING value
     * @property {number} MSG_TO_NONE__UPDATE_USER_INFO=204 MSG_TO_NONE__UPDATE_USER_INFO value
     * @property {number} MSG_TO_NONE__UPDATE_ALL_STATUS=205 MSG_TO_NONE__UPDATE_ALL_STATUS value
     * @property {number} MSG_TO_SENDER__USER_STATUS_PARTIAL=251 MSG_TO_SENDER__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_SENDER__HANDSHAKE_SUCCESS=252 MSG_TO_SENDER__HANDSHAKE_SUCCESS value
     * @property {number} MSG_TO_SENDER__ROOM_INFO=253 MSG_TO_SENDER__ROOM_INFO value
     * @property {number} MSG_TO_SENDER__USER_INFO=254 MSG_TO_SENDER__USER_INFO value
     * @property {number} MSG_TO_SENDER__USER_STATUS=255 MSG_TO_SENDER__USER_STATUS value
     * @property {number} MSG_TO_SENDER__VERSION_CHECK=256 MSG_TO_SENDER__VERSION_CHECK value
     * @property {number} MSG_TO_SENDER__KICK_BY_NOT_RIGHT_TIME=257 MSG_TO_SENDER__KICK_BY_NOT_RIGHT_TIME value
     * @property {number} MSG_TO_SENDER__KICK_BY_ROOM_FULL=258 MSG_TO_SENDER__KICK_BY_ROOM_FULL value
     * @property {number} MSG_TO_TARGET__USER_STATUS_PARTIAL=301 MSG_TO_TARGET__USER_STATUS_PARTIAL value
     * @property {number} MSG_TO_TARGET__ZOOM_CAMERA=302 MSG_TO_TARGET__ZOOM_CAMERA value
     * @property {number} MSG_TO_TARGET__KICK_EXIT_ROOM=303 MSG_TO_TARGET__KICK_EXIT_ROOM value
     * @property {number} MSG_TO_TARGET__KICK_BY_LOGIN_EXPIRE=304 MSG_TO_TARGET__KICK_BY_LOGIN_EXPIRE value
     * @property {number} MSG_TO_GROUP_KICK_ALL_STUDENT_EXIT_ROOM=351 MSG_TO_GROUP_KICK_ALL_STUDENT_EXIT_ROOM value
     * @property {number} MSG_TO_ALL_EXCEPT_SENDER__MEDIA_CHANGE_POSITION=401 MSG_TO_ALL_EXCEPT_SENDER__MEDIA_CHANGE_POSITION value
     * @property {number} MSG_TO_ALL_EXCEPT_SENDER__MEDIA_PAUSE=402 MSG_TO_ALL_EXCEPT_SENDER__MEDIA_PAUSE value
     * @property {number} MSG_TO_ALL_EXCEPT_SENDER__UPDATE_SINGLE_USER_INFO=403 MSG_TO_ALL_EXCEPT_SENDER__UPDATE_SINGLE_USER_INFO value
     */
    MsgProto.EnumMsgType = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "MSG_UNKNOWN"] = 0;
        values[valuesById[1] = "MSG_PONG"] = 1;
        values[valuesById[11] = "MSG_TO_ALL__USER_STATUS_PARTIAL"] = 11;
        values[valuesById[12] = "MSG_TO_ALL__USER_STATUS"] = 12;
        values[valuesById[13] = "MSG_TO_ALL__ONLINE__USER_STATUS_PARTIAL"] = 13;
        values[valuesById[14] = "MSG_TO_ALL__START_CLASS"] = 14;
        values[valuesById[15] = "MSG_TO_ALL__END_CLASS"] = 15;
        values[valuesById[16] = "MSG_TO_ALL__REST"] = 16;
        values[valuesById[17] = "MSG_TO_ALL__REST_CANCEL"] = 17;
        values[valuesById[31] = "MSG_TO_ALL__TEACHER_SWITCH__USER_STATUS_PARTIAL"] = 31;
        values[valuesById[32] = "MSG_TO_ALL__HANDS_UP__USER_STATUS_PARTIAL"] = 32;
        values[valuesById[33] = "MSG_TO_ALL__LEARN_STATUS__USER_STATUS_PARTIAL"] = 33;
        values[valuesById[34] = "MSG_TO_ALL__PUSHING_STATUS__USER_STATUS_PARTIAL"] = 34;
        values[valuesById[35] = "MSG_TO_ALL__SHARING_STATUS__USER_STATUS_PARTIAL"] = 35;
        values[valuesById[36] = "MSG_TO_ALL__MUTE_AUDIO__USER_STATUS_PARTIAL"] = 36;
        values[valuesById[37] = "MSG_TO_ALL__FULLSCREEN__USER_STATUS_PARTIAL"] = 37;
        values[valuesById[38] = "MSG_TO_ALL__WHITEBOARD__USER_STATUS_PARTIAL"] = 38;
        values[valuesById[39] = "MSG_TO_ALL__COMBINED__USER_STATUS_PARTIAL"] = 39;
        values[valuesById[51] = "MSG_TO_ALL__ALL_HANDS_DOWN__USER_STATUS_PARTIAL"] = 51;
        values[valuesById[52] = "MSG_TO_ALL__ALL_MUTE__USER_STATUS_PARTIAL"] = 52;
        values[valuesById[53] = "MSG_TO_ALL__KICK_ALL_EXIT_ROOM"] = 53;
        values[valuesById[71] = "MSG_TO_ALL__AWARD_SINGLE__USER_STATUS_PARTIAL"] = 71;
        values[valuesById[72] = "MSG_TO_ALL__AWARD_GROUP__USER_STATUS_PARTIAL"] = 72;
        values[valuesById[73] = "MSG_TO_ALL__AWARD_ONLINE__USER_STATUS_PARTIAL"] = 73;
        values[valuesById[74] = "MSG_TO_ALL__AWARD_ALL__USER_STATUS_PARTIAL"] = 74;
        values[valuesById[101] = "MSG_TO_ALL__EXERCISE_OPEN"] = 101;
        values[valuesById[102] = "MSG_TO_ALL__EXERCISE_CLOSE"] = 102;
        values[valuesById[103] = "MSG_TO_ALL__EXERCISE_SUBMIT"] = 103;
        values[valuesById[131] = "MSG_TO_ALL__IM_TEXT"] = 131;
        values[valuesById[132] = "MSG_TO_ALL__IM_STATUS"] = 132;
        values[valuesById[161] = "MSG_TO_ALL__MEDIA_OPEN"] = 161;
        values[valuesById[162] = "MSG_TO_ALL__MEDIA_CLOSE"] = 162;
        values[valuesById[201] = "MSG_TO_NONE__DUMMY"] = 201;
        values[valuesById[202] = "MSG_TO_NONE__MEDIA_UPDATE_POSITION"] = 202;
        values[valuesById[203] = "MSG_TO_NONE__KICK_PUSHING"] = 203;
        values[valuesById[204] = "MSG_TO_NONE__UPDATE_USER_INFO"] = 204;
        values[valuesById[205] = "MSG_TO_NONE__UPDATE_ALL_STATUS"] = 205;
        values[valuesById[251] = "MSG_TO_SENDER__USER_STATUS_PARTIAL"] = 251;
        values[valuesById[252] = "MSG_TO_SENDER__HANDSHAKE_SUCCESS"] = 252;
        values[valuesById[253] = "MSG_TO_SENDER__ROOM_INFO"] = 253;
        values[valuesById[254] = "MSG_TO_SENDER__USER_INFO"] = 254;
        values[valuesById[255] = "MSG_TO_SENDER__USER_STATUS"] = 255;
        values[valuesById[256] = "MSG_TO_SENDER__VERSION_CHECK"] = 256;
        values[valuesById[257] = "MSG_TO_SENDER__KICK_BY_NOT_RIGHT_TIME"] = 257;
        values[valuesById[258] = "MSG_TO_SENDER__KICK_BY_ROOM_FULL"] = 258;
        values[valuesById[301] = "MSG_TO_TARGET__USER_STATUS_PARTIAL"] = 301;
        values[valuesById[302] = "MSG_TO_TARGET__ZOOM_CAMERA"] = 302;
        values[valuesById[303] = "MSG_TO_TARGET__KICK_EXIT_ROOM"] = 303;
        values[valuesById[304] = "MSG_TO_TARGET__KICK_BY_LOGIN_EXPIRE"] = 304;
        values[valuesById[351] = "MSG_TO_GROUP_KICK_ALL_STUDENT_EXIT_ROOM"] = 351;
        values[valuesById[401] = "MSG_TO_ALL_EXCEPT_SENDER__MEDIA_CHANGE_POSITION"] = 401;
        values[valuesById[402] = "MSG_TO_ALL_EXCEPT_SENDER__MEDIA_PAUSE"] = 402;
        values[valuesById[403] = "MSG_TO_ALL_EXCEPT_SENDER__UPDATE_SINGLE_USER_INFO"] = 403;
        return values;
    })();

    MsgProto.UserInfo = (function() {

        /**
         * Properties of a UserInfo.
         * @typedef {Object} MsgProto.UserInfo.$Properties
         * @property {Long|null} [id] UserInfo id
         * @property {string|null} [name] UserInfo name
         * @property {string|null} [avatar] UserInfo avatar
         * @property {number|null} [agoraId] UserInfo agoraId
         * @property {number|null} [agoraShareId] UserInfo agoraShareId
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a UserInfo.
         * @memberof MsgProto
         * @interface IUserInfo
         * @augments MsgProto.UserInfo.$Properties
         * @deprecated Use MsgProto.UserInfo.$Properties instead.
         */

        /**
         * Shape of a UserInfo.
         * @typedef {MsgProto.UserInfo.$Properties} MsgProto.UserInfo.$Shape
         */

        /**
         * Constructs a new UserInfo.
         * @memberof MsgProto
         * @classdesc Represents a UserInfo.
         * @constructor
         * @param {MsgProto.UserInfo.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const UserInfo = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * UserInfo id.
         * @member {Long|null|undefined} id
         * @memberof MsgProto.UserInfo
         * @instance
         */
        UserInfo.prototype.id = null;

        /**
         * UserInfo name.
         * @member {string|null|undefined} name
         * @memberof MsgProto.UserInfo
         * @instance
         */
        UserInfo.prototype.name = null;

        /**
         * UserInfo avatar.
         * @member {string|null|undefined} avatar
         * @memberof MsgProto.UserInfo
         * @instance
         */
        UserInfo.prototype.avatar = null;

        /**
         * UserInfo agoraId.
         * @member {number|null|undefined} agoraId
         * @memberof MsgProto.UserInfo
         * @instance
         */
        UserInfo.prototype.agoraId = null;

        /**
         * UserInfo agoraShareId.
         * @member {number|null|undefined} agoraShareId
         * @memberof MsgProto.UserInfo
         * @instance
         */
        UserInfo.prototype.agoraShareId = null;

        // OneOf field names bound to virtual getters and setters
        let $oneOfFields;

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserInfo.prototype, "_id", {
            get: $util.oneOfGetter($oneOfFields = ["id"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserInfo.prototype, "_name", {
            get: $util.oneOfGetter($oneOfFields = ["name"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserInfo.prototype, "_avatar", {
            get: $util.oneOfGetter($oneOfFields = ["avatar"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserInfo.prototype, "_agoraId", {
            get: $util.oneOfGetter($oneOfFields = ["agoraId"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserInfo.prototype, "_agoraShareId", {
            get: $util.oneOfGetter($oneOfFields = ["agoraShareId"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        /**
         * Creates a new UserInfo instance using the specified properties.
         * @function create
         * @memberof MsgProto.UserInfo
         * @static
         * @param {MsgProto.UserInfo.$Properties=} [properties] Properties to set
         * @returns {MsgProto.UserInfo} UserInfo instance
         * @type {{
         *   (properties: MsgProto.UserInfo.$Shape): MsgProto.UserInfo & MsgProto.UserInfo.$Shape;
         *   (properties?: MsgProto.UserInfo.$Properties): MsgProto.UserInfo;
         * }}
         */
        UserInfo.create = function(properties) {
            return new UserInfo(properties);
        };

        /**
         * Encodes the specified UserInfo message. Does not implicitly {@link MsgProto.UserInfo.verify|verify} messages.
         * @function encode
         * @memberof MsgProto.UserInfo
         * @static
         * @param {MsgProto.UserInfo.$Properties} message UserInfo message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        UserInfo.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.id != null && $Object.hasOwnProperty.call(message, "id"))
                writer.uint32(/* id 1, wireType 1 =*/9).fixed64(message.id);
            if (message.name != null && $Object.hasOwnProperty.call(message, "name"))
                writer.uint32(/* id 2, wireType 2 =*/18).string(message.name);
            if (message.avatar != null && $Object.hasOwnProperty.call(message, "avatar"))
                writer.uint32(/* id 3, wireType 2 =*/26).string(message.avatar);
            if (message.agoraId != null && $Object.hasOwnProperty.call(message, "agoraId"))
                writer.uint32(/* id 4, wireType 0 =*/32).int32(message.agoraId);
            if (message.agoraShareId != null && $Object.hasOwnProperty.call(message, "agoraShareId"))
                writer.uint32(/* id 5, wireType 0 =*/40).int32(message.agoraShareId);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a UserInfo message from the specified reader or buffer.
         * @function decode
         * @memberof MsgProto.UserInfo
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {MsgProto.UserInfo & MsgProto.UserInfo.$Shape} UserInfo
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        UserInfo.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.MsgProto.UserInfo();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 1)
                            break;
                        message.id = reader.fixed64();
                        message._id = "id";
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        message.name = reader.stringVerify();
                        message._name = "name";
                        continue;
                    }
                case 3: {
                        if (wireType !== 2)
                            break;
                        message.avatar = reader.stringVerify();
                        message._avatar = "avatar";
                        continue;
                    }
                case 4: {
                        if (wireType !== 0)
                            break;
                        message.agoraId = reader.int32();
                        message._agoraId = "agoraId";
                        continue;
                    }
                case 5: {
                        if (wireType !== 0)
                            break;
                        message.agoraShareId = reader.int32();
                        message._agoraShareId = "agoraShareId";
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        return UserInfo;
    })();

    MsgProto.UserStatus = (function() {

        /**
         * Properties of a UserStatus.
         * @typedef {Object} MsgProto.UserStatus.$Properties
         * @property {Long|null} [id] UserStatus id
         * @property {MsgProto.EnumUserType|null} [userType] UserStatus userType
         * @property {boolean|null} [online] UserStatus online
         * @property {boolean|null} [handsUp] UserStatus handsUp
         * @property {MsgProto.EnumPushingStatus|null} [pushingStatus] UserStatus pushingStatus
         * @property {boolean|null} [sharingScreen] UserStatus sharingScreen
         * @property {boolean|null} [muteAudio] UserStatus muteAudio
         * @property {boolean|null} [fullscreen] UserStatus fullscreen
         * @property {boolean|null} [whiteBoard] UserStatus whiteBoard
         * @property {MsgProto.EnumDeviceType|null} [deviceType] UserStatus deviceType
         * @property {number|null} [group] UserStatus group
         * @property {number|null} [medals] UserStatus medals
         * @property {MsgProto.EnumMood|null} [mood] UserStatus mood
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a UserStatus.
         * @memberof MsgProto
         * @interface IUserStatus
         * @augments MsgProto.UserStatus.$Properties
         * @deprecated Use MsgProto.UserStatus.$Properties instead.
         */

        /**
         * Shape of a UserStatus.
         * @typedef {MsgProto.UserStatus.$Properties} MsgProto.UserStatus.$Shape
         */

        /**
         * Constructs a new UserStatus.
         * @memberof MsgProto
         * @classdesc Represents a UserStatus.
         * @constructor
         * @param {MsgProto.UserStatus.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const UserStatus = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * UserStatus id.
         * @member {Long|null|undefined} id
         * @memberof MsgProto.UserStatus
         * @instance
         */
        UserStatus.prototype.id = null;

        /**
         * UserStatus userType.
         * @member {MsgProto.EnumUserType|null|undefined} userType
         * @memberof MsgProto.UserStatus
         * @instance
         */
        UserStatus.prototype.userType = null;

        /**
         * UserStatus online.
         * @member {boolean|null|undefined} online
         * @memberof MsgProto.UserStatus
         * @instance
         */
        UserStatus.prototype.online = null;

        /**
         * UserStatus handsUp.
         * @member {boolean|null|undefined} handsUp
         * @memberof MsgProto.UserStatus
         * @instance
         */
        UserStatus.prototype.handsUp = null;

        /**
         * UserStatus pushingStatus.
         * @member {MsgProto.EnumPushingStatus|null|undefined} pushingStatus
         * @memberof MsgProto.UserStatus
         * @instance
         */
        UserStatus.prototype.pushingStatus = null;

        /**
         * UserStatus sharingScreen.
         * @member {boolean|null|undefined} sharingScreen
         * @memberof MsgProto.UserStatus
         * @instance
         */
        UserStatus.prototype.sharingScreen = null;

        /**
         * UserStatus muteAudio.
         * @member {boolean|null|undefined} muteAudio
         * @memberof MsgProto.UserStatus
         * @instance
         */
        UserStatus.prototype.muteAudio = null;

        /**
         * UserStatus fullscreen.
         * @member {boolean|null|undefined} fullscreen
         * @memberof MsgProto.UserStatus
         * @instance
         */
        UserStatus.prototype.fullscreen = null;

        /**
         * UserStatus whiteBoard.
         * @member {boolean|null|undefined} whiteBoard
         * @memberof MsgProto.UserStatus
         * @instance
         */
        UserStatus.prototype.whiteBoard = null;

        /**
         * UserStatus deviceType.
         * @member {MsgProto.EnumDeviceType|null|undefined} deviceType
         * @memberof MsgProto.UserStatus
         * @instance
         */
        UserStatus.prototype.deviceType = null;

        /**
         * UserStatus group.
         * @member {number|null|undefined} group
         * @memberof MsgProto.UserStatus
         * @instance
         */
        UserStatus.prototype.group = null;

        /**
         * UserStatus medals.
         * @member {number|null|undefined} medals
         * @memberof MsgProto.UserStatus
         * @instance
         */
        UserStatus.prototype.medals = null;

        /**
         * UserStatus mood.
         * @member {MsgProto.EnumMood|null|undefined} mood
         * @memberof MsgProto.UserStatus
         * @instance
         */
        UserStatus.prototype.mood = null;

        // OneOf field names bound to virtual getters and setters
        let $oneOfFields;

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserStatus.prototype, "_id", {
            get: $util.oneOfGetter($oneOfFields = ["id"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserStatus.prototype, "_userType", {
            get: $util.oneOfGetter($oneOfFields = ["userType"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserStatus.prototype, "_online", {
            get: $util.oneOfGetter($oneOfFields = ["online"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserStatus.prototype, "_handsUp", {
            get: $util.oneOfGetter($oneOfFields = ["handsUp"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserStatus.prototype, "_pushingStatus", {
            get: $util.oneOfGetter($oneOfFields = ["pushingStatus"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserStatus.prototype, "_sharingScreen", {
            get: $util.oneOfGetter($oneOfFields = ["sharingScreen"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserStatus.prototype, "_muteAudio", {
            get: $util.oneOfGetter($oneOfFields = ["muteAudio"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserStatus.prototype, "_fullscreen", {
            get: $util.oneOfGetter($oneOfFields = ["fullscreen"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserStatus.prototype, "_whiteBoard", {
            get: $util.oneOfGetter($oneOfFields = ["whiteBoard"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserStatus.prototype, "_deviceType", {
            get: $util.oneOfGetter($oneOfFields = ["deviceType"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserStatus.prototype, "_group", {
            get: $util.oneOfGetter($oneOfFields = ["group"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserStatus.prototype, "_medals", {
            get: $util.oneOfGetter($oneOfFields = ["medals"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(UserStatus.prototype, "_mood", {
            get: $util.oneOfGetter($oneOfFields = ["mood"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        /**
         * Creates a new UserStatus instance using the specified properties.
         * @function create
         * @memberof MsgProto.UserStatus
         * @static
         * @param {MsgProto.UserStatus.$Properties=} [properties] Properties to set
         * @returns {MsgProto.UserStatus} UserStatus instance
         * @type {{
         *   (properties: MsgProto.UserStatus.$Shape): MsgProto.UserStatus & MsgProto.UserStatus.$Shape;
         *   (properties?: MsgProto.UserStatus.$Properties): MsgProto.UserStatus;
         * }}
         */
        UserStatus.create = function(properties) {
            return new UserStatus(properties);
        };

        /**
         * Encodes the specified UserStatus message. Does not implicitly {@link MsgProto.UserStatus.verify|verify} messages.
         * @function encode
         * @memberof MsgProto.UserStatus
         * @static
         * @param {MsgProto.UserStatus.$Properties} message UserStatus message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        UserStatus.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.id != null && $Object.hasOwnProperty.call(message, "id"))
                writer.uint32(/* id 1, wireType 1 =*/9).fixed64(message.id);
            if (message.userType != null && $Object.hasOwnProperty.call(message, "userType"))
                writer.uint32(/* id 2, wireType 0 =*/16).int32(message.userType);
            if (message.online != null && $Object.hasOwnProperty.call(message, "online"))
                writer.uint32(/* id 3, wireType 0 =*/24).bool(message.online);
            if (message.handsUp != null && $Object.hasOwnProperty.call(message, "handsUp"))
                writer.uint32(/* id 4, wireType 0 =*/32).bool(message.handsUp);
            if (message.pushingStatus != null && $Object.hasOwnProperty.call(message, "pushingStatus"))
                writer.uint32(/* id 5, wireType 0 =*/40).int32(message.pushingStatus);
            if (message.sharingScreen != null && $Object.hasOwnProperty.call(message, "sharingScreen"))
                writer.uint32(/* id 6, wireType 0 =*/48).bool(message.sharingScreen);
            if (message.muteAudio != null && $Object.hasOwnProperty.call(message, "muteAudio"))
                writer.uint32(/* id 7, wireType 0 =*/56).bool(message.muteAudio);
            if (message.fullscreen != null && $Object.hasOwnProperty.call(message, "fullscreen"))
                writer.uint32(/* id 8, wireType 0 =*/64).bool(message.fullscreen);
            if (message.whiteBoard != null && $Object.hasOwnProperty.call(message, "whiteBoard"))
                writer.uint32(/* id 9, wireType 0 =*/72).bool(message.whiteBoard);
            if (message.deviceType != null && $Object.hasOwnProperty.call(message, "deviceType"))
                writer.uint32(/* id 10, wireType 0 =*/80).int32(message.deviceType);
            if (message.group != null && $Object.hasOwnProperty.call(message, "group"))
                writer.uint32(/* id 11, wireType 0 =*/88).int32(message.group);
            if (message.medals != null && $Object.hasOwnProperty.call(message, "medals"))
                writer.uint32(/* id 12, wireType 0 =*/96).int32(message.medals);
            if (message.mood != null && $Object.hasOwnProperty.call(message, "mood"))
                writer.uint32(/* id 13, wireType 0 =*/104).int32(message.mood);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a UserStatus message from the specified reader or buffer.
         * @function decode
         * @memberof MsgProto.UserStatus
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {MsgProto.UserStatus & MsgProto.UserStatus.$Shape} UserStatus
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        UserStatus.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.MsgProto.UserStatus();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 1)
                            break;
                        message.id = reader.fixed64();
                        message._id = "id";
                        continue;
                    }
                case 2: {
                        if (wireType !== 0)
                            break;
                        message.userType = reader.int32();
                        message._userType = "userType";
                        continue;
                    }
                case 3: {
                        if (wireType !== 0)
                            break;
                        message.online = reader.bool();
                        message._online = "online";
                        continue;
                    }
                case 4: {
                        if (wireType !== 0)
                            break;
                        message.handsUp = reader.bool();
                        message._handsUp = "handsUp";
                        continue;
                    }
                case 5: {
                        if (wireType !== 0)
                            break;
                        message.pushingStatus = reader.int32();
                        message._pushingStatus = "pushingStatus";
                        continue;
                    }
                case 6: {
                        if (wireType !== 0)
                            break;
                        message.sharingScreen = reader.bool();
                        message._sharingScreen = "sharingScreen";
                        continue;
                    }
                case 7: {
                        if (wireType !== 0)
                            break;
                        message.muteAudio = reader.bool();
                        message._muteAudio = "muteAudio";
                        continue;
                    }
                case 8: {
                        if (wireType !== 0)
                            break;
                        message.fullscreen = reader.bool();
                        message._fullscreen = "fullscreen";
                        continue;
                    }
                case 9: {
                        if (wireType !== 0)
                            break;
                        message.whiteBoard = reader.bool();
                        message._whiteBoard = "whiteBoard";
                        continue;
                    }
                case 10: {
                        if (wireType !== 0)
                            break;
                        message.deviceType = reader.int32();
                        message._deviceType = "deviceType";
                        continue;
                    }
                case 11: {
                        if (wireType !== 0)
                            break;
                        message.group = reader.int32();
                        message._group = "group";
                        continue;
                    }
                case 12: {
                        if (wireType !== 0)
                            break;
                        message.medals = reader.int32();
                        message._medals = "medals";
                        continue;
                    }
                case 13: {
                        if (wireType !== 0)
                            break;
                        message.mood = reader.int32();
                        message._mood = "mood";
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        return UserStatus;
    })();

    MsgProto.CombinedInfo = (function() {

        /**
         * Properties of a CombinedInfo.
         * @typedef {Object} MsgProto.CombinedInfo.$Properties
         * @property {boolean|null} [audio] CombinedInfo audio
         * @property {boolean|null} [video] CombinedInfo video
         * @property {boolean|null} [whiteBoard] CombinedInfo whiteBoard
         * @property {boolean|null} [fullScreen] CombinedInfo fullScreen
         * @property {MsgProto.EnumCameraType|null} [cameraType] CombinedInfo cameraType
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a CombinedInfo.
         * @memberof MsgProto
         * @interface ICombinedInfo
         * @augments MsgProto.CombinedInfo.$Properties
         * @deprecated Use MsgProto.CombinedInfo.$Properties instead.
         */

        /**
         * Shape of a CombinedInfo.
         * @typedef {MsgProto.CombinedInfo.$Properties} MsgProto.CombinedInfo.$Shape
         */

        /**
         * Constructs a new CombinedInfo.
         * @memberof MsgProto
         * @classdesc Represents a CombinedInfo.
         * @constructor
         * @param {MsgProto.CombinedInfo.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const CombinedInfo = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * CombinedInfo audio.
         * @member {boolean|null|undefined} audio
         * @memberof MsgProto.CombinedInfo
         * @instance
         */
        CombinedInfo.prototype.audio = null;

        /**
         * CombinedInfo video.
         * @member {boolean|null|undefined} video
         * @memberof MsgProto.CombinedInfo
         * @instance
         */
        CombinedInfo.prototype.video = null;

        /**
         * CombinedInfo whiteBoard.
         * @member {boolean|null|undefined} whiteBoard
         * @memberof MsgProto.CombinedInfo
         * @instance
         */
        CombinedInfo.prototype.whiteBoard = null;

        /**
         * CombinedInfo fullScreen.
         * @member {boolean|null|undefined} fullScreen
         * @memberof MsgProto.CombinedInfo
         * @instance
         */
        CombinedInfo.prototype.fullScreen = null;

        /**
         * CombinedInfo cameraType.
         * @member {MsgProto.EnumCameraType|null|undefined} cameraType
         * @memberof MsgProto.CombinedInfo
         * @instance
         */
        CombinedInfo.prototype.cameraType = null;

        // OneOf field names bound to virtual getters and setters
        let $oneOfFields;

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(CombinedInfo.prototype, "_audio", {
            get: $util.oneOfGetter($oneOfFields = ["audio"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(CombinedInfo.prototype, "_video", {
            get: $util.oneOfGetter($oneOfFields = ["video"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(CombinedInfo.prototype, "_whiteBoard", {
            get: $util.oneOfGetter($oneOfFields = ["whiteBoard"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(CombinedInfo.prototype, "_fullScreen", {
            get: $util.oneOfGetter($oneOfFields = ["fullScreen"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(CombinedInfo.prototype, "_cameraType", {
            get: $util.oneOfGetter($oneOfFields = ["cameraType"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        /**
         * Creates a new CombinedInfo instance using the specified properties.
         * @function create
         * @memberof MsgProto.CombinedInfo
         * @static
         * @param {MsgProto.CombinedInfo.$Properties=} [properties] Properties to set
         * @returns {MsgProto.CombinedInfo} CombinedInfo instance
         * @type {{
         *   (properties: MsgProto.CombinedInfo.$Shape): MsgProto.CombinedInfo & MsgProto.CombinedInfo.$Shape;
         *   (properties?: MsgProto.CombinedInfo.$Properties): MsgProto.CombinedInfo;
         * }}
         */
        CombinedInfo.create = function(properties) {
            return new CombinedInfo(properties);
        };

        /**
         * Encodes the specified CombinedInfo message. Does not implicitly {@link MsgProto.CombinedInfo.verify|verify} messages.
         * @function encode
         * @memberof MsgProto.CombinedInfo
         * @static
         * @param {MsgProto.CombinedInfo.$Properties} message CombinedInfo message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        CombinedInfo.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.audio != null && $Object.hasOwnProperty.call(message, "audio"))
                writer.uint32(/* id 1, wireType 0 =*/8).bool(message.audio);
            if (message.video != null && $Object.hasOwnProperty.call(message, "video"))
                writer.uint32(/* id 2, wireType 0 =*/16).bool(message.video);
            if (message.whiteBoard != null && $Object.hasOwnProperty.call(message, "whiteBoard"))
                writer.uint32(/* id 3, wireType 0 =*/24).bool(message.whiteBoard);
            if (message.fullScreen != null && $Object.hasOwnProperty.call(message, "fullScreen"))
                writer.uint32(/* id 4, wireType 0 =*/32).bool(message.fullScreen);
            if (message.cameraType != null && $Object.hasOwnProperty.call(message, "cameraType"))
                writer.uint32(/* id 5, wireType 0 =*/40).int32(message.cameraType);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a CombinedInfo message from the specified reader or buffer.
         * @function decode
         * @memberof MsgProto.CombinedInfo
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {MsgProto.CombinedInfo & MsgProto.CombinedInfo.$Shape} CombinedInfo
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        CombinedInfo.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.MsgProto.CombinedInfo();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 0)
                            break;
                        message.audio = reader.bool();
                        message._audio = "audio";
                        continue;
                    }
                case 2: {
                        if (wireType !== 0)
                            break;
                        message.video = reader.bool();
                        message._video = "video";
                        continue;
                    }
                case 3: {
                        if (wireType !== 0)
                            break;
                        message.whiteBoard = reader.bool();
                        message._whiteBoard = "whiteBoard";
                        continue;
                    }
                case 4: {
                        if (wireType !== 0)
                            break;
                        message.fullScreen = reader.bool();
                        message._fullScreen = "fullScreen";
                        continue;
                    }
                case 5: {
                        if (wireType !== 0)
                            break;
                        message.cameraType = reader.int32();
                        message._cameraType = "cameraType";
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        return CombinedInfo;
    })();

    MsgProto.ChatInfo = (function() {

        /**
         * Properties of a ChatInfo.
         * @typedef {Object} MsgProto.ChatInfo.$Properties
         * @property {Long|null} [id] ChatInfo id
         * @property {string|null} [name] ChatInfo name
         * @property {number|null} [timestamp] ChatInfo timestamp
         * @property {string|null} [content] ChatInfo content
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a ChatInfo.
         * @memberof MsgProto
         * @interface IChatInfo
         * @augments MsgProto.ChatInfo.$Properties
         * @deprecated Use MsgProto.ChatInfo.$Properties instead.
         */

        /**
         * Shape of a ChatInfo.
         * @typedef {MsgProto.ChatInfo.$Properties} MsgProto.ChatInfo.$Shape
         */

        /**
         * Constructs a new ChatInfo.
         * @memberof MsgProto
         * @classdesc Represents a ChatInfo.
         * @constructor
         * @param {MsgProto.ChatInfo.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const ChatInfo = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * ChatInfo id.
         * @member {Long|null|undefined} id
         * @memberof MsgProto.ChatInfo
         * @instance
         */
        ChatInfo.prototype.id = null;

        /**
         * ChatInfo name.
         * @member {string|null|undefined} name
         * @memberof MsgProto.ChatInfo
         * @instance
         */
        ChatInfo.prototype.name = null;

        /**
         * ChatInfo timestamp.
         * @member {number|null|undefined} timestamp
         * @memberof MsgProto.ChatInfo
         * @instance
         */
        ChatInfo.prototype.timestamp = null;

        /**
         * ChatInfo content.
         * @member {string|null|undefined} content
         * @memberof MsgProto.ChatInfo
         * @instance
         */
        ChatInfo.prototype.content = null;

        // OneOf field names bound to virtual getters and setters
        let $oneOfFields;

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(ChatInfo.prototype, "_id", {
            get: $util.oneOfGetter($oneOfFields = ["id"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(ChatInfo.prototype, "_name", {
            get: $util.oneOfGetter($oneOfFields = ["name"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(ChatInfo.prototype, "_timestamp", {
            get: $util.oneOfGetter($oneOfFields = ["timestamp"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(ChatInfo.prototype, "_content", {
            get: $util.oneOfGetter($oneOfFields = ["content"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        /**
         * Creates a new ChatInfo instance using the specified properties.
         * @function create
         * @memberof MsgProto.ChatInfo
         * @static
         * @param {MsgProto.ChatInfo.$Properties=} [properties] Properties to set
         * @returns {MsgProto.ChatInfo} ChatInfo instance
         * @type {{
         *   (properties: MsgProto.ChatInfo.$Shape): MsgProto.ChatInfo & MsgProto.ChatInfo.$Shape;
         *   (properties?: MsgProto.ChatInfo.$Properties): MsgProto.ChatInfo;
         * }}
         */
        ChatInfo.create = function(properties) {
            return new ChatInfo(properties);
        };

        /**
         * Encodes the specified ChatInfo message. Does not implicitly {@link MsgProto.ChatInfo.verify|verify} messages.
         * @function encode
         * @memberof MsgProto.ChatInfo
         * @static
         * @param {MsgProto.ChatInfo.$Properties} message ChatInfo message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        ChatInfo.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.id != null && $Object.hasOwnProperty.call(message, "id"))
                writer.uint32(/* id 1, wireType 1 =*/9).fixed64(message.id);
            if (message.name != null && $Object.hasOwnProperty.call(message, "name"))
                writer.uint32(/* id 2, wireType 2 =*/18).string(message.name);
            if (message.timestamp != null && $Object.hasOwnProperty.call(message, "timestamp"))
                writer.uint32(/* id 3, wireType 0 =*/24).int32(message.timestamp);
            if (message.content != null && $Object.hasOwnProperty.call(message, "content"))
                writer.uint32(/* id 4, wireType 2 =*/34).string(message.content);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a ChatInfo message from the specified reader or buffer.
         * @function decode
         * @memberof MsgProto.ChatInfo
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {MsgProto.ChatInfo & MsgProto.ChatInfo.$Shape} ChatInfo
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        ChatInfo.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.MsgProto.ChatInfo();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 1)
                            break;
                        message.id = reader.fixed64();
                        message._id = "id";
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        message.name = reader.stringVerify();
                        message._name = "name";
                        continue;
                    }
                case 3: {
                        if (wireType !== 0)
                            break;
                        message.timestamp = reader.int32();
                        message._timestamp = "timestamp";
                        continue;
                    }
                case 4: {
                        if (wireType !== 2)
                            break;
                        message.content = reader.stringVerify();
                        message._content = "content";
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        return ChatInfo;
    })();

    MsgProto.MediaInfo = (function() {

        /**
         * Properties of a MediaInfo.
         * @typedef {Object} MsgProto.MediaInfo.$Properties
         * @property {MsgProto.EnumMediaType|null} [type] MediaInfo type
         * @property {string|null} [uri] MediaInfo uri
         * @property {number|null} [position] MediaInfo position
         * @property {boolean|null} [paused] MediaInfo paused
         * @property {boolean|null} [mute] MediaInfo mute
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a MediaInfo.
         * @memberof MsgProto
         * @interface IMediaInfo
         * @augments MsgProto.MediaInfo.$Properties
         * @deprecated Use MsgProto.MediaInfo.$Properties instead.
         */

        /**
         * Shape of a MediaInfo.
         * @typedef {MsgProto.MediaInfo.$Properties} MsgProto.MediaInfo.$Shape
         */

        /**
         * Constructs a new MediaInfo.
         * @memberof MsgProto
         * @classdesc Represents a MediaInfo.
         * @constructor
         * @param {MsgProto.MediaInfo.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const MediaInfo = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * MediaInfo type.
         * @member {MsgProto.EnumMediaType|null|undefined} type
         * @memberof MsgProto.MediaInfo
         * @instance
         */
        MediaInfo.prototype.type = null;

        /**
         * MediaInfo uri.
         * @member {string|null|undefined} uri
         * @memberof MsgProto.MediaInfo
         * @instance
         */
        MediaInfo.prototype.uri = null;

        /**
         * MediaInfo position.
         * @member {number|null|undefined} position
         * @memberof MsgProto.MediaInfo
         * @instance
         */
        MediaInfo.prototype.position = null;

        /**
         * MediaInfo paused.
         * @member {boolean|null|undefined} paused
         * @memberof MsgProto.MediaInfo
         * @instance
         */
        MediaInfo.prototype.paused = null;

        /**
         * MediaInfo mute.
         * @member {boolean|null|undefined} mute
         * @memberof MsgProto.MediaInfo
         * @instance
         */
        MediaInfo.prototype.mute = null;

        // OneOf field names bound to virtual getters and setters
        let $oneOfFields;

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(MediaInfo.prototype, "_type", {
            get: $util.oneOfGetter($oneOfFields = ["type"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(MediaInfo.prototype, "_uri", {
            get: $util.oneOfGetter($oneOfFields = ["uri"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(MediaInfo.prototype, "_position", {
            get: $util.oneOfGetter($oneOfFields = ["position"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(MediaInfo.prototype, "_paused", {
            get: $util.oneOfGetter($oneOfFields = ["paused"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(MediaInfo.prototype, "_mute", {
            get: $util.oneOfGetter($oneOfFields = ["mute"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        /**
         * Creates a new MediaInfo instance using the specified properties.
         * @function create
         * @memberof MsgProto.MediaInfo
         * @static
         * @param {MsgProto.MediaInfo.$Properties=} [properties] Properties to set
         * @returns {MsgProto.MediaInfo} MediaInfo instance
         * @type {{
         *   (properties: MsgProto.MediaInfo.$Shape): MsgProto.MediaInfo & MsgProto.MediaInfo.$Shape;
         *   (properties?: MsgProto.MediaInfo.$Properties): MsgProto.MediaInfo;
         * }}
         */
        MediaInfo.create = function(properties) {
            return new MediaInfo(properties);
        };

        /**
         * Encodes the specified MediaInfo message. Does not implicitly {@link MsgProto.MediaInfo.verify|verify} messages.
         * @function encode
         * @memberof MsgProto.MediaInfo
         * @static
         * @param {MsgProto.MediaInfo.$Properties} message MediaInfo message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        MediaInfo.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.type != null && $Object.hasOwnProperty.call(message, "type"))
                writer.uint32(/* id 1, wireType 0 =*/8).int32(message.type);
            if (message.uri != null && $Object.hasOwnProperty.call(message, "uri"))
                writer.uint32(/* id 2, wireType 2 =*/18).string(message.uri);
            if (message.position != null && $Object.hasOwnProperty.call(message, "position"))
                writer.uint32(/* id 3, wireType 0 =*/24).int32(message.position);
            if (message.paused != null && $Object.hasOwnProperty.call(message, "paused"))
                writer.uint32(/* id 4, wireType 0 =*/32).bool(message.paused);
            if (message.mute != null && $Object.hasOwnProperty.call(message, "mute"))
                writer.uint32(/* id 5, wireType 0 =*/40).bool(message.mute);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a MediaInfo message from the specified reader or buffer.
         * @function decode
         * @memberof MsgProto.MediaInfo
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {MsgProto.MediaInfo & MsgProto.MediaInfo.$Shape} MediaInfo
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        MediaInfo.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.MsgProto.MediaInfo();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 0)
                            break;
                        message.type = reader.int32();
                        message._type = "type";
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        message.uri = reader.stringVerify();
                        message._uri = "uri";
                        continue;
                    }
                case 3: {
                        if (wireType !== 0)
                            break;
                        message.position = reader.int32();
                        message._position = "position";
                        continue;
                    }
                case 4: {
                        if (wireType !== 0)
                            break;
                        message.paused = reader.bool();
                        message._paused = "paused";
                        continue;
                    }
                case 5: {
                        if (wireType !== 0)
                            break;
                        message.mute = reader.bool();
                        message._mute = "mute";
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        return MediaInfo;
    })();

    MsgProto.ExerciseSubmit = (function() {

        /**
         * Properties of an ExerciseSubmit.
         * @typedef {Object} MsgProto.ExerciseSubmit.$Properties
         * @property {Long|null} [id] ExerciseSubmit id
         * @property {Uint8Array|null} [answer] ExerciseSubmit answer
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of an ExerciseSubmit.
         * @memberof MsgProto
         * @interface IExerciseSubmit
         * @augments MsgProto.ExerciseSubmit.$Properties
         * @deprecated Use MsgProto.ExerciseSubmit.$Properties instead.
         */

        /**
         * Shape of an ExerciseSubmit.
         * @typedef {MsgProto.ExerciseSubmit.$Properties} MsgProto.ExerciseSubmit.$Shape
         */

        /**
         * Constructs a new ExerciseSubmit.
         * @memberof MsgProto
         * @classdesc Represents an ExerciseSubmit.
         * @constructor
         * @param {MsgProto.ExerciseSubmit.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const ExerciseSubmit = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * ExerciseSubmit id.
         * @member {Long|null|undefined} id
         * @memberof MsgProto.ExerciseSubmit
         * @instance
         */
        ExerciseSubmit.prototype.id = null;

        /**
         * ExerciseSubmit answer.
         * @member {Uint8Array|null|undefined} answer
         * @memberof MsgProto.ExerciseSubmit
         * @instance
         */
        ExerciseSubmit.prototype.answer = null;

        // OneOf field names bound to virtual getters and setters
        let $oneOfFields;

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(ExerciseSubmit.prototype, "_id", {
            get: $util.oneOfGetter($oneOfFields = ["id"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(ExerciseSubmit.prototype, "_answer", {
            get: $util.oneOfGetter($oneOfFields = ["answer"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        /**
         * Creates a new ExerciseSubmit instance using the specified properties.
         * @function create
         * @memberof MsgProto.ExerciseSubmit
         * @static
         * @param {MsgProto.ExerciseSubmit.$Properties=} [properties] Properties to set
         * @returns {MsgProto.ExerciseSubmit} ExerciseSubmit instance
         * @type {{
         *   (properties: MsgProto.ExerciseSubmit.$Shape): MsgProto.ExerciseSubmit & MsgProto.ExerciseSubmit.$Shape;
         *   (properties?: MsgProto.ExerciseSubmit.$Properties): MsgProto.ExerciseSubmit;
         * }}
         */
        ExerciseSubmit.create = function(properties) {
            return new ExerciseSubmit(properties);
        };

        /**
         * Encodes the specified ExerciseSubmit message. Does not implicitly {@link MsgProto.ExerciseSubmit.verify|verify} messages.
         * @function encode
         * @memberof MsgProto.ExerciseSubmit
         * @static
         * @param {MsgProto.ExerciseSubmit.$Properties} message ExerciseSubmit message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        ExerciseSubmit.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.id != null && $Object.hasOwnProperty.call(message, "id"))
                writer.uint32(/* id 1, wireType 1 =*/9).fixed64(message.id);
            if (message.answer != null && $Object.hasOwnProperty.call(message, "answer"))
                writer.uint32(/* id 2, wireType 2 =*/18).bytes(message.answer);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes an ExerciseSubmit message from the specified reader or buffer.
         * @function decode
         * @memberof MsgProto.ExerciseSubmit
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {MsgProto.ExerciseSubmit & MsgProto.ExerciseSubmit.$Shape} ExerciseSubmit
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        ExerciseSubmit.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.MsgProto.ExerciseSubmit();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 1)
                            break;
                        message.id = reader.fixed64();
                        message._id = "id";
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        message.answer = reader.bytes();
                        message._answer = "answer";
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        return ExerciseSubmit;
    })();

    MsgProto.ExerciseInfo = (function() {

        /**
         * Properties of an ExerciseInfo.
         * @typedef {Object} MsgProto.ExerciseInfo.$Properties
         * @property {number|null} [choiceCount] ExerciseInfo choiceCount
         * @property {Uint8Array|null} [answer] ExerciseInfo answer
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of an ExerciseInfo.
         * @memberof MsgProto
         * @interface IExerciseInfo
         * @augments MsgProto.ExerciseInfo.$Properties
         * @deprecated Use MsgProto.ExerciseInfo.$Properties instead.
         */

        /**
         * Shape of an ExerciseInfo.
         * @typedef {MsgProto.ExerciseInfo.$Properties} MsgProto.ExerciseInfo.$Shape
         */

        /**
         * Constructs a new ExerciseInfo.
         * @memberof MsgProto
         * @classdesc Represents an ExerciseInfo.
         * @constructor
         * @param {MsgProto.ExerciseInfo.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const ExerciseInfo = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * ExerciseInfo choiceCount.
         * @member {number|null|undefined} choiceCount
         * @memberof MsgProto.ExerciseInfo
         * @instance
         */
        ExerciseInfo.prototype.choiceCount = null;

        /**
         * ExerciseInfo answer.
         * @member {Uint8Array|null|undefined} answer
         * @memberof MsgProto.ExerciseInfo
         * @instance
         */
        ExerciseInfo.prototype.answer = null;

        // OneOf field names bound to virtual getters and setters
        let $oneOfFields;

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(ExerciseInfo.prototype, "_choiceCount", {
            get: $util.oneOfGetter($oneOfFields = ["choiceCount"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(ExerciseInfo.prototype, "_answer", {
            get: $util.oneOfGetter($oneOfFields = ["answer"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        /**
         * Creates a new ExerciseInfo instance using the specified properties.
         * @function create
         * @memberof MsgProto.ExerciseInfo
         * @static
         * @param {MsgProto.ExerciseInfo.$Properties=} [properties] Properties to set
         * @returns {MsgProto.ExerciseInfo} ExerciseInfo instance
         * @type {{
         *   (properties: MsgProto.ExerciseInfo.$Shape): MsgProto.ExerciseInfo & MsgProto.ExerciseInfo.$Shape;
         *   (properties?: MsgProto.ExerciseInfo.$Properties): MsgProto.ExerciseInfo;
         * }}
         */
        ExerciseInfo.create = function(properties) {
            return new ExerciseInfo(properties);
        };

        /**
         * Encodes the specified ExerciseInfo message. Does not implicitly {@link MsgProto.ExerciseInfo.verify|verify} messages.
         * @function encode
         * @memberof MsgProto.ExerciseInfo
         * @static
         * @param {MsgProto.ExerciseInfo.$Properties} message ExerciseInfo message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        ExerciseInfo.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.choiceCount != null && $Object.hasOwnProperty.call(message, "choiceCount"))
                writer.uint32(/* id 1, wireType 0 =*/8).int32(message.choiceCount);
            if (message.answer != null && $Object.hasOwnProperty.call(message, "answer"))
                writer.uint32(/* id 2, wireType 2 =*/18).bytes(message.answer);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes an ExerciseInfo message from the specified reader or buffer.
         * @function decode
         * @memberof MsgProto.ExerciseInfo
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {MsgProto.ExerciseInfo & MsgProto.ExerciseInfo.$Shape} ExerciseInfo
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        ExerciseInfo.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.MsgProto.ExerciseInfo();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 0)
                            break;
                        message.choiceCount = reader.int32();
                        message._choiceCount = "choiceCount";
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        message.answer = reader.bytes();
                        message._answer = "answer";
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        return ExerciseInfo;
    })();

    MsgProto.Msg = (function() {

        /**
         * Properties of a Msg.
         * @typedef {Object} MsgProto.Msg.$Properties
         * @property {Uint8Array|null} [version] Msg version
         * @property {MsgProto.EnumMsgType|null} [msgType] Msg msgType
         * @property {MsgProto.EnumClassRoomStatus|null} [classRoomStatus] Msg classRoomStatus
         * @property {boolean|null} [chatEnabled] Msg chatEnabled
         * @property {Long|null} [targetRoomId] Msg targetRoomId
         * @property {Array.<Long>|null} [targetGroupRoomIds] Msg targetGroupRoomIds
         * @property {Long|null} [targetUserId] Msg targetUserId
         * @property {Array.<Long>|null} [targetGroupUserIds] Msg targetGroupUserIds
         * @property {boolean|null} [targetBool] Msg targetBool
         * @property {number|null} [targetInt] Msg targetInt
         * @property {Long|null} [targetLong] Msg targetLong
         * @property {Uint8Array|null} [targetBytes] Msg targetBytes
         * @property {string|null} [targetText] Msg targetText
         * @property {Array.<MsgProto.UserInfo.$Properties>|null} [userInfoList] Msg userInfoList
         * @property {Array.<MsgProto.UserStatus.$Properties>|null} [userStatusList] Msg userStatusList
         * @property {MsgProto.CombinedInfo.$Properties|null} [combinedInfo] Msg combinedInfo
         * @property {MsgProto.EnumPushingStatus|null} [pushingStatus] Msg pushingStatus
         * @property {MsgProto.EnumMood|null} [mood] Msg mood
         * @property {MsgProto.ChatInfo.$Properties|null} [chatInfo] Msg chatInfo
         * @property {Array.<MsgProto.ChatInfo.$Properties>|null} [chatInfoList] Msg chatInfoList
         * @property {MsgProto.MediaInfo.$Properties|null} [mediaInfo] Msg mediaInfo
         * @property {MsgProto.ExerciseInfo.$Properties|null} [exerciseInfo] Msg exerciseInfo
         * @property {Array.<MsgProto.ExerciseSubmit.$Properties>|null} [exerciseSubmitList] Msg exerciseSubmitList
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a Msg.
         * @memberof MsgProto
         * @interface IMsg
         * @augments MsgProto.Msg.$Properties
         * @deprecated Use MsgProto.Msg.$Properties instead.
         */

        /**
         * Shape of a Msg.
         * @typedef {MsgProto.Msg.$Properties} MsgProto.Msg.$Shape
         */

        /**
         * Constructs a new Msg.
         * @memberof MsgProto
         * @classdesc Represents a Msg.
         * @constructor
         * @param {MsgProto.Msg.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const Msg = function (properties) {
            this.targetGroupRoomIds = [];
            this.targetGroupUserIds = [];
            this.userInfoList = [];
            this.userStatusList = [];
            this.chatInfoList = [];
            this.exerciseSubmitList = [];
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * Msg version.
         * @member {Uint8Array|null|undefined} version
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.version = null;

        /**
         * Msg msgType.
         * @member {MsgProto.EnumMsgType|null|undefined} msgType
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.msgType = null;

        /**
         * Msg classRoomStatus.
         * @member {MsgProto.EnumClassRoomStatus|null|undefined} classRoomStatus
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.classRoomStatus = null;

        /**
         * Msg chatEnabled.
         * @member {boolean|null|undefined} chatEnabled
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.chatEnabled = null;

        /**
         * Msg targetRoomId.
         * @member {Long|null|undefined} targetRoomId
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.targetRoomId = null;

        /**
         * Msg targetGroupRoomIds.
         * @member {Array.<Long>} targetGroupRoomIds
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.targetGroupRoomIds = $util.emptyArray;

        /**
         * Msg targetUserId.
         * @member {Long|null|undefined} targetUserId
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.targetUserId = null;

        /**
         * Msg targetGroupUserIds.
         * @member {Array.<Long>} targetGroupUserIds
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.targetGroupUserIds = $util.emptyArray;

        /**
         * Msg targetBool.
         * @member {boolean|null|undefined} targetBool
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.targetBool = null;

        /**
         * Msg targetInt.
         * @member {number|null|undefined} targetInt
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.targetInt = null;

        /**
         * Msg targetLong.
         * @member {Long|null|undefined} targetLong
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.targetLong = null;

        /**
         * Msg targetBytes.
         * @member {Uint8Array|null|undefined} targetBytes
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.targetBytes = null;

        /**
         * Msg targetText.
         * @member {string|null|undefined} targetText
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.targetText = null;

        /**
         * Msg userInfoList.
         * @member {Array.<MsgProto.UserInfo.$Properties>} userInfoList
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.userInfoList = $util.emptyArray;

        /**
         * Msg userStatusList.
         * @member {Array.<MsgProto.UserStatus.$Properties>} userStatusList
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.userStatusList = $util.emptyArray;

        /**
         * Msg combinedInfo.
         * @member {MsgProto.CombinedInfo.$Properties|null|undefined} combinedInfo
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.combinedInfo = null;

        /**
         * Msg pushingStatus.
         * @member {MsgProto.EnumPushingStatus|null|undefined} pushingStatus
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.pushingStatus = null;

        /**
         * Msg mood.
         * @member {MsgProto.EnumMood|null|undefined} mood
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.mood = null;

        /**
         * Msg chatInfo.
         * @member {MsgProto.ChatInfo.$Properties|null|undefined} chatInfo
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.chatInfo = null;

        /**
         * Msg chatInfoList.
         * @member {Array.<MsgProto.ChatInfo.$Properties>} chatInfoList
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.chatInfoList = $util.emptyArray;

        /**
         * Msg mediaInfo.
         * @member {MsgProto.MediaInfo.$Properties|null|undefined} mediaInfo
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.mediaInfo = null;

        /**
         * Msg exerciseInfo.
         * @member {MsgProto.ExerciseInfo.$Properties|null|undefined} exerciseInfo
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.exerciseInfo = null;

        /**
         * Msg exerciseSubmitList.
         * @member {Array.<MsgProto.ExerciseSubmit.$Properties>} exerciseSubmitList
         * @memberof MsgProto.Msg
         * @instance
         */
        Msg.prototype.exerciseSubmitList = $util.emptyArray;

        // OneOf field names bound to virtual getters and setters
        let $oneOfFields;

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_version", {
            get: $util.oneOfGetter($oneOfFields = ["version"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_msgType", {
            get: $util.oneOfGetter($oneOfFields = ["msgType"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_classRoomStatus", {
            get: $util.oneOfGetter($oneOfFields = ["classRoomStatus"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_chatEnabled", {
            get: $util.oneOfGetter($oneOfFields = ["chatEnabled"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_targetRoomId", {
            get: $util.oneOfGetter($oneOfFields = ["targetRoomId"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_targetUserId", {
            get: $util.oneOfGetter($oneOfFields = ["targetUserId"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_targetBool", {
            get: $util.oneOfGetter($oneOfFields = ["targetBool"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_targetInt", {
            get: $util.oneOfGetter($oneOfFields = ["targetInt"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_targetLong", {
            get: $util.oneOfGetter($oneOfFields = ["targetLong"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_targetBytes", {
            get: $util.oneOfGetter($oneOfFields = ["targetBytes"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_targetText", {
            get: $util.oneOfGetter($oneOfFields = ["targetText"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_combinedInfo", {
            get: $util.oneOfGetter($oneOfFields = ["combinedInfo"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_pushingStatus", {
            get: $util.oneOfGetter($oneOfFields = ["pushingStatus"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_mood", {
            get: $util.oneOfGetter($oneOfFields = ["mood"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_chatInfo", {
            get: $util.oneOfGetter($oneOfFields = ["chatInfo"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_mediaInfo", {
            get: $util.oneOfGetter($oneOfFields = ["mediaInfo"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        // Virtual OneOf for proto3 optional field
        $Object.defineProperty(Msg.prototype, "_exerciseInfo", {
            get: $util.oneOfGetter($oneOfFields = ["exerciseInfo"]),
            set: $util.oneOfSetter($oneOfFields)
        });

        /**
         * Creates a new Msg instance using the specified properties.
         * @function create
         * @memberof MsgProto.Msg
         * @static
         * @param {MsgProto.Msg.$Properties=} [properties] Properties to set
         * @returns {MsgProto.Msg} Msg instance
         * @type {{
         *   (properties: MsgProto.Msg.$Shape): MsgProto.Msg & MsgProto.Msg.$Shape;
         *   (properties?: MsgProto.Msg.$Properties): MsgProto.Msg;
         * }}
         */
        Msg.create = function(properties) {
            return new Msg(properties);
        };

        /**
         * Encodes the specified Msg message. Does not implicitly {@link MsgProto.Msg.verify|verify} messages.
         * @function encode
         * @memberof MsgProto.Msg
         * @static
         * @param {MsgProto.Msg.$Properties} message Msg message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        Msg.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
                writer.uint32(/* id 1, wireType 2 =*/10).bytes(message.version);
            if (message.msgType != null && $Object.hasOwnProperty.call(message, "msgType"))
                writer.uint32(/* id 2, wireType 0 =*/16).int32(message.msgType);
            if (message.classRoomStatus != null && $Object.hasOwnProperty.call(message, "classRoomStatus"))
                writer.uint32(/* id 3, wireType 0 =*/24).int32(message.classRoomStatus);
            if (message.chatEnabled != null && $Object.hasOwnProperty.call(message, "chatEnabled"))
                writer.uint32(/* id 4, wireType 0 =*/32).bool(message.chatEnabled);
            if (message.targetRoomId != null && $Object.hasOwnProperty.call(message, "targetRoomId"))
                writer.uint32(/* id 11, wireType 1 =*/89).fixed64(message.targetRoomId);
            if (message.targetGroupRoomIds != null && message.targetGroupRoomIds.length)
                writer.uint32(/* id 12, wireType 2 =*/98).fixed64s(message.targetGroupRoomIds);
            if (message.targetUserId != null && $Object.hasOwnProperty.call(message, "targetUserId"))
                writer.uint32(/* id 13, wireType 1 =*/105).fixed64(message.targetUserId);
            if (message.targetGroupUserIds != null && message.targetGroupUserIds.length)
                writer.uint32(/* id 14, wireType 2 =*/114).fixed64s(message.targetGroupUserIds);
            if (message.targetBool != null && $Object.hasOwnProperty.call(message, "targetBool"))
                writer.uint32(/* id 15, wireType 0 =*/120).bool(message.targetBool);
            if (message.targetInt != null && $Object.hasOwnProperty.call(message, "targetInt"))
                writer.uint32(/* id 16, wireType 0 =*/128).int32(message.targetInt);
            if (message.targetLong != null && $Object.hasOwnProperty.call(message, "targetLong"))
                writer.uint32(/* id 17, wireType 1 =*/137).fixed64(message.targetLong);
            if (message.targetBytes != null && $Object.hasOwnProperty.call(message, "targetBytes"))
                writer.uint32(/* id 18, wireType 2 =*/146).bytes(message.targetBytes);
            if (message.targetText != null && $Object.hasOwnProperty.call(message, "targetText"))
                writer.uint32(/* id 19, wireType 2 =*/154).string(message.targetText);
            if (message.userInfoList != null && message.userInfoList.length)
                for (let i = 0; i < message.userInfoList.length; ++i)
                    $root.MsgProto.UserInfo.encode(message.userInfoList[i], writer.uint32(/* id 31, wireType 2 =*/250).fork(), _depth + 1).ldelim();
            if (message.userStatusList != null && message.userStatusList.length)
                for (let i = 0; i < message.userStatusList.length; ++i)
                    $root.MsgProto.UserStatus.encode(message.userStatusList[i], writer.uint32(/* id 32, wireType 2 =*/258).fork(), _depth + 1).ldelim();
            if (message.combinedInfo != null && $Object.hasOwnProperty.call(message, "combinedInfo"))
                $root.MsgProto.CombinedInfo.encode(message.combinedInfo, writer.uint32(/* id 51, wireType 2 =*/410).fork(), _depth + 1).ldelim();
            if (message.pushingStatus != null && $Object.hasOwnProperty.call(message, "pushingStatus"))
                writer.uint32(/* id 52, wireType 0 =*/416).int32(message.pushingStatus);
            if (message.mood != null && $Object.hasOwnProperty.call(message, "mood"))
                writer.uint32(/* id 53, wireType 0 =*/424).int32(message.mood);
            if (message.chatInfo != null && $Object.hasOwnProperty.call(message, "chatInfo"))
                $root.MsgProto.ChatInfo.encode(message.chatInfo, writer.uint32(/* id 54, wireType 2 =*/434).fork(), _depth + 1).ldelim();
            if (message.chatInfoList != null && message.chatInfoList.length)
                for (let i = 0; i < message.chatInfoList.length; ++i)
                    $root.MsgProto.ChatInfo.encode(message.chatInfoList[i], writer.uint32(/* id 55, wireType 2 =*/442).fork(), _depth + 1).ldelim();
            if (message.mediaInfo != null && $Object.hasOwnProperty.call(message, "mediaInfo"))
                $root.MsgProto.MediaInfo.encode(message.mediaInfo, writer.uint32(/* id 56, wireType 2 =*/450).fork(), _depth + 1).ldelim();
            if (message.exerciseInfo != null && $Object.hasOwnProperty.call(message, "exerciseInfo"))
                $root.MsgProto.ExerciseInfo.encode(message.exerciseInfo, writer.uint32(/* id 57, wireType 2 =*/458).fork(), _depth + 1).ldelim();
            if (message.exerciseSubmitList != null && message.exerciseSubmitList.length)
                for (let i = 0; i < message.exerciseSubmitList.length; ++i)
                    $root.MsgProto.ExerciseSubmit.encode(message.exerciseSubmitList[i], writer.uint32(/* id 58, wireType 2 =*/466).fork(), _depth + 1).ldelim();
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a Msg message from the specified reader or buffer.
         * @function decode
         * @memberof MsgProto.Msg
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {MsgProto.Msg & MsgProto.Msg.$Shape} Msg
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        Msg.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.MsgProto.Msg();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 2)
                            break;
                        message.version = reader.bytes();
                        message._version = "version";
                        continue;
                    }
                case 2: {
                        if (wireType !== 0)
                            break;
                        message.msgType = reader.int32();
                        message._msgType = "msgType";
                        continue;
                    }
                case 3: {
                        if (wireType !== 0)
                            break;
                        message.classRoomStatus = reader.int32();
                        message._classRoomStatus = "classRoomStatus";
                        continue;
                    }
                case 4: {
                        if (wireType !== 0)
                            break;
                        message.chatEnabled = reader.bool();
                        message._chatEnabled = "chatEnabled";
                        continue;
                    }
                case 11: {
                        if (wireType !== 1)
                            break;
                        message.targetRoomId = reader.fixed64();
                        message._targetRoomId = "targetRoomId";
                        continue;
                    }
                case 12: {
                        if (wireType === 2) {
                            if (!(message.targetGroupRoomIds && message.targetGroupRoomIds.length))
                                message.targetGroupRoomIds = [];
                            reader.fixed64s(message.targetGroupRoomIds);
                            continue;
                        }
                        if (wireType !== 1)
                            break;
                        if (!(message.targetGroupRoomIds && message.targetGroupRoomIds.length))
                            message.targetGroupRoomIds = [];
                        message.targetGroupRoomIds.push(reader.fixed64());
                        continue;
                    }
                case 13: {
                        if (wireType !== 1)
                            break;
                        message.targetUserId = reader.fixed64();
                        message._targetUserId = "targetUserId";
                        continue;
                    }
                case 14: {
                        if (wireType === 2) {
                            if (!(message.targetGroupUserIds && message.targetGroupUserIds.length))
                                message.targetGroupUserIds = [];
                            reader.fixed64s(message.targetGroupUserIds);
                            continue;
                        }
                        if (wireType !== 1)
                            break;
                        if (!(message.targetGroupUserIds && message.targetGroupUserIds.length))
                            message.targetGroupUserIds = [];
                        message.targetGroupUserIds.push(reader.fixed64());
                        continue;
                    }
                case 15: {
                        if (wireType !== 0)
                            break;
                        message.targetBool = reader.bool();
                        message._targetBool = "targetBool";
                        continue;
                    }
                case 16: {
                        if (wireType !== 0)
                            break;
                        message.targetInt = reader.int32();
                        message._targetInt = "targetInt";
                        continue;
                    }
                case 17: {
                        if (wireType !== 1)
                            break;
                        message.targetLong = reader.fixed64();
                        message._targetLong = "targetLong";
                        continue;
                    }
                case 18: {
                        if (wireType !== 2)
                            break;
                        message.targetBytes = reader.bytes();
                        message._targetBytes = "targetBytes";
                        continue;
                    }
                case 19: {
                        if (wireType !== 2)
                            break;
                        message.targetText = reader.stringVerify();
                        message._targetText = "targetText";
                        continue;
                    }
                case 31: {
                        if (wireType !== 2)
                            break;
                        if (!(message.userInfoList && message.userInfoList.length))
                            message.userInfoList = [];
                        message.userInfoList.push($root.MsgProto.UserInfo.decode(reader, reader.size(), $undefined, _depth + 1));
                        continue;
                    }
                case 32: {
                        if (wireType !== 2)
                            break;
                        if (!(message.userStatusList && message.userStatusList.length))
                            message.userStatusList = [];
                        message.userStatusList.push($root.MsgProto.UserStatus.decode(reader, reader.size(), $undefined, _depth + 1));
                        continue;
                    }
                case 51: {
                        if (wireType !== 2)
                            break;
                        message.combinedInfo = $root.MsgProto.CombinedInfo.decode(reader, reader.size(), $undefined, _depth + 1, message.combinedInfo);
                        message._combinedInfo = "combinedInfo";
                        continue;
                    }
                case 52: {
                        if (wireType !== 0)
                            break;
                        message.pushingStatus = reader.int32();
                        message._pushingStatus = "pushingStatus";
                        continue;
                    }
                case 53: {
                        if (wireType !== 0)
                            break;
                        message.mood = reader.int32();
                        message._mood = "mood";
                        continue;
                    }
                case 54: {
                        if (wireType !== 2)
                            break;
                        message.chatInfo = $root.MsgProto.ChatInfo.decode(reader, reader.size(), $undefined, _depth + 1, message.chatInfo);
                        message._chatInfo = "chatInfo";
                        continue;
                    }
                case 55: {
                        if (wireType !== 2)
                            break;
                        if (!(message.chatInfoList && message.chatInfoList.length))
                            message.chatInfoList = [];
                        message.chatInfoList.push($root.MsgProto.ChatInfo.decode(reader, reader.size(), $undefined, _depth + 1));
                        continue;
                    }
                case 56: {
                        if (wireType !== 2)
                            break;
                        message.mediaInfo = $root.MsgProto.MediaInfo.decode(reader, reader.size(), $undefined, _depth + 1, message.mediaInfo);
                        message._mediaInfo = "mediaInfo";
                        continue;
                    }
                case 57: {
                        if (wireType !== 2)
                            break;
                        message.exerciseInfo = $root.MsgProto.ExerciseInfo.decode(reader, reader.size(), $undefined, _depth + 1, message.exerciseInfo);
                        message._exerciseInfo = "exerciseInfo";
                        continue;
                    }
                case 58: {
                        if (wireType !== 2)
                            break;
                        if (!(message.exerciseSubmitList && message.exerciseSubmitList.length))
                            message.exerciseSubmitList = [];
                        message.exerciseSubmitList.push($root.MsgProto.ExerciseSubmit.decode(reader, reader.size(), $undefined, _depth + 1));
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        return Msg;
    })();

    return MsgProto;
})();

export {
  $root as default
};
