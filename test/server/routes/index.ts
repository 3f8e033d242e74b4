import type { TestServer } from '../app';
import appUpdateRoutes from './appUpdate';
import authRoutes from './auth';
import businessRoutes from './business';
import educationRoutes from './education';
import lessonPeopleRoutes from './lessonPeople';
import resourceRoutes from './resource';
import settingRoutes from './setting';
import testReplyRoutes from './testReplies';
import uploadRoutes from './uploads';

/** Each route module adds the endpoints of one service and seeds its data. */
export type RouteModule = (server: TestServer) => void;

const modules: RouteModule[] = [
  authRoutes,
  uploadRoutes,
  testReplyRoutes,
  appUpdateRoutes,
  educationRoutes,
  businessRoutes,
  lessonPeopleRoutes,
  settingRoutes,
  resourceRoutes,
];

export function registerAll(server: TestServer): TestServer {
  for (const m of modules) m(server);
  return server;
}
