import { Platform } from 'react-native';

// Platform facts live here so tests can flip them by mocking this one module.
const IS_ANDROID = Platform.OS === 'android';
const IS_IOS = Platform.OS === 'ios';
export const IS_PHONE = IS_ANDROID || IS_IOS;
