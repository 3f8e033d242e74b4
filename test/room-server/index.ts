export * from './RoomServer';
export * from './DemoRooms';
