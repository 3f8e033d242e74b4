// The two real icon families, fetched as one chunk by their stand-ins (see lazyIconFamily.tsx):
// the first frame draws icons of both, and one chunk keeps their shared code out of the shared
// chunk that lazily loaded screens use.
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
