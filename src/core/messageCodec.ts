import Long from 'long';
import * as protobuf from 'protobufjs/minimal';

/** Lets the message codec read and write 64-bit integers (the classroom's ids need them). */
export function enableLongIntegers(): void {
  protobuf.util.Long = Long as unknown as typeof protobuf.util.Long;
  protobuf.configure();
}
