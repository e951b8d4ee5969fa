import { Platform } from 'react-native';

// Platform facts live here so tests can flip them by mocking this one module.
export const IS_ANDROID = Platform.OS === 'android';
export const IS_IOS = Platform.OS === 'ios';
export const IS_PHONE = IS_ANDROID || IS_IOS;
export const IS_WEB = Platform.OS === 'web';
