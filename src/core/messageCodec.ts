import Long from 'long';
import * as protobuf from 'protobufjs/minimal';

/**
 * Lets the message codec read and write 64-bit integers (the classroom's ids need them). The
 * module that holds the classroom's codec calls it as it loads, before any message is decoded;
 * nothing else loads protobufjs, so it is not part of the app's start.
 */
export function enableLongIntegers(): void {
  protobuf.util.Long = Long as unknown as typeof protobuf.util.Long;
  protobuf.configure();
}
