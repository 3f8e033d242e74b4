// The real icon families, fetched as one chunk by their stand-ins (see lazyIconFamily.tsx): the
// first frame draws icons of the two material ones, and one chunk for all keeps the code they
// share out of the common chunk of the lazily loaded screens. A family the app starts to use
// gets a stand-in and a line here (and in metro.config.js).
export { default as AntDesign } from '@expo/vector-icons/AntDesign';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
