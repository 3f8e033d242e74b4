/**
 * The local servers of the demo and the browser tests, wired together on loopback: the REST
 * server, the storage stand-in that its credentials name (holding bytes for every listed file),
 * and the room server in demo mode, which knows a connection's member from the REST server's
 * sessions and a room from its class.
 */
import { FileType } from '../../src/core/constants/codes';
import {
  EnumClassRoomStatus,
  EnumMediaType,
  type ClassRoomStatus,
  type UserType,
} from '../../src/classroom/proto/codec';
import { OssServer } from '../oss-server';
import { startRoomServer, type DemoDirectory, type RoomServer } from '../room-server';
import { startTestServer, type TestServer } from '../server';
import { roomRole } from '../server/data/classroom';
import { authState } from '../server/routes/auth';
import { findSchedule } from '../server/routes/education';
import { connectObjectStorage, diskData, objectAddress } from '../server/routes/resource';
import { storeListedFiles } from './storedFiles';

/** The bucket of the demo's storage stand-in. */
export const DEMO_BUCKET = 'tesmar-demo';

export interface DemoPorts {
  api?: number;
  room?: number;
  oss?: number;
}

export interface DemoStack {
  api: TestServer;
  room: RoomServer;
  oss: OssServer;
  /** The room socket's address, without its query. */
  roomUrl: string;
  close(): Promise<void>;
}

/** What the room server in demo mode needs to know of the REST server. */
export function demoDirectory(api: TestServer): DemoDirectory {
  return {
    member(roomId, token) {
      const auth = authState(api);
      const id = auth.sessions[token];
      const account = id ? auth.accounts.find((a) => a.id === id) : undefined;
      const found = findSchedule(api, roomId);
      if (!account || !found) return null;
      return {
        id: account.id,
        name: account.username,
        userType: roomRole(found.lesson, account) as UserType,
      };
    },
    initialStatus(roomId): ClassRoomStatus {
      const schedule = findSchedule(api, roomId)?.schedule;
      if (schedule?.actualEndTime) return EnumClassRoomStatus.END;
      if (schedule?.actualStartTime) return EnumClassRoomStatus.STARTED;
      return EnumClassRoomStatus.NOT_STARTED;
    },
    media(resourceId) {
      const item = diskData(api).items.find((i) => i.id === resourceId);
      if (!item?.objectKey) return null;
      if (item.type !== FileType.AUDIO && item.type !== FileType.VIDEO) return null;
      return {
        type: item.type === FileType.VIDEO ? EnumMediaType.VIDEO : EnumMediaType.AUDIO,
        uri: objectAddress(api, item.objectKey),
      };
    },
  };
}

/** Starts the three servers (free ports unless given) and connects them. */
export async function startDemoStack(ports: DemoPorts = {}): Promise<DemoStack> {
  const api = await startTestServer(ports.api ?? 0);
  const oss = await new OssServer(DEMO_BUCKET).listen(ports.oss ?? 0);
  connectObjectStorage(api, oss);
  storeListedFiles(api, oss);
  const room = (await startRoomServer(ports.room ?? 0)).startDemo(demoDirectory(api));
  return {
    api,
    room,
    oss,
    roomUrl: room.url,
    async close() {
      await Promise.all([room.close(), oss.close(), api.close()]);
    },
  };
}
