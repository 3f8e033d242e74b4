/**
 * The fields of the schema's messages, read from the descriptor that `npm run proto` writes
 * beside the generated code, each with the value it reads as when a frame leaves it out.
 */
import Long from 'long';

import schema from './generated/msgProto.json';

export interface FieldSpec {
  name: string;
  /** Field number on the wire. */
  id: number;
  /** What the field reads as when absent. */
  defaultValue: unknown;
}

interface FieldDescriptor {
  type: string;
  id: number;
  rule?: string;
}

interface TypeDescriptor {
  fields?: Record<string, FieldDescriptor>;
  values?: Record<string, number>;
}

const types = schema.nested.MsgProto.nested as unknown as Record<string, TypeDescriptor>;

const EMPTY_BYTES = new Uint8Array(0);

function defaultOf(field: FieldDescriptor): unknown {
  if (field.rule === 'repeated') return [];
  switch (field.type) {
    case 'bool':
      return false;
    case 'string':
      return '';
    case 'bytes':
      return EMPTY_BYTES;
    case 'fixed64':
    case 'uint64':
      return Long.UZERO;
    case 'int64':
    case 'sfixed64':
    case 'sint64':
      return Long.ZERO;
    case 'int32':
    case 'uint32':
    case 'sint32':
    case 'fixed32':
    case 'sfixed32':
    case 'float':
    case 'double':
      return 0;
    default: {
      const type = types[field.type];
      // An enumeration reads as its first value, a message as none.
      if (type?.values) return Object.values(type.values)[0] ?? 0;
      return null;
    }
  }
}

/** The fields of one message of the schema, in declaration order. */
export function fieldsOf(typeName: string): readonly FieldSpec[] {
  const type = types[typeName];
  if (!type?.fields) throw new Error(`MsgProto has no message ${typeName}`);
  return Object.entries(type.fields).map(([name, field]) => ({
    name,
    id: field.id,
    defaultValue: defaultOf(field),
  }));
}

export const USER_INFO_FIELDS = fieldsOf('UserInfo');
export const USER_STATUS_FIELDS = fieldsOf('UserStatus');
