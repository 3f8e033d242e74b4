import type { TestServer } from '../app';
import agendaRoutes from './agenda';
import appUpdateRoutes from './appUpdate';
import authRoutes from './auth';
import authoringRoutes from './authoring';
import businessRoutes from './business';
import catalogueRoutes from './catalogue';
import classroomRoutes from './classroom';
import educationRoutes from './education';
import homeworkRoutes from './homework';
import lessonPeopleRoutes from './lessonPeople';
import payRoutes from './pay';
import resourceRoutes from './resource';
import settingRoutes from './setting';
import testReplyRoutes from './testReplies';
import uploadRoutes from './uploads';

/** Each route module adds the endpoints of one service and seeds its data. */
export type RouteModule = (server: TestServer) => void;

/** The host's root answers a HEAD, as a server does to the classroom's latency badge. */
const rootRoutes: RouteModule = (server) => {
  server.route('HEAD', '/', () => ({ status: 204 }));
};

const modules: RouteModule[] = [
  rootRoutes,
  authRoutes,
  uploadRoutes,
  testReplyRoutes,
  appUpdateRoutes,
  // Before the education routes, whose lesson detail path matches its list paths.
  catalogueRoutes,
  educationRoutes,
  // Lesson creates and draft saves; their paths overlap none of the education routes'.
  authoringRoutes,
  businessRoutes,
  lessonPeopleRoutes,
  settingRoutes,
  agendaRoutes,
  payRoutes,
  classroomRoutes,
  resourceRoutes,
  homeworkRoutes,
];

export function registerAll(server: TestServer): TestServer {
  for (const m of modules) m(server);
  return server;
}
