import { atScreenDensity } from './densities.web';

describe('the web build picks the file for the screen density', () => {
  const exported = { uri: '/assets/assets/ic_pause.a313039e.png', width: 48, height: 48 };
  test.each([
    [1, '/assets/assets/ic_pause.a313039e.png'],
    [1.25, '/assets/assets/ic_pause.a313039e.png'],
    [2, '/assets/assets/ic_pause.a313039e@2x.png'],
    [2.625, '/assets/assets/ic_pause.a313039e@3x.png'],
    [4, '/assets/assets/ic_pause.a313039e@3x.png'],
  ])('at %s device pixels per pixel: %s', (ratio, uri) => {
    expect(atScreenDensity(exported, ratio)).toEqual({ ...exported, uri });
  });

  test('an asset number from the development server is left to react-native-web', () => {
    expect(atScreenDensity(7, 2)).toBe(7);
  });
});
