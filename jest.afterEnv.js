// Screens loaded on demand arrive a moment after the navigator asks for them, later still on a
// busy machine: the find… queries wait up to 10 s for them instead of the default second.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
