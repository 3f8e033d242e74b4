export * from './RoomServer';
