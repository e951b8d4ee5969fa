// Every text the listener reads or hears, in one table (US English, the app's only language).
// Screens and services take their words from here; a text with a value in it is a function.
// What the playback service says (the centre's names, the lines under the station label) is
// written beside its one state (playback/playback_state.ts).

export const texts = {
  tabs: { onAir: 'On Air', contact: 'Contact' },
  onAir: {
    callToAction: '"Click play"\nButton to Listen Live',
    offline: 'We are offline right now\nStay Tuned',
    refresh: 'Refresh',
    shareApp: 'Share App',
  },
  songs: {
    name: 'Recent songs',
    label: 'Songs',
    close: 'Close',
    empty: 'The songs you hear show here, with the time they came on.',
    copy: 'Copy',
    copied: 'Copied',
    copyName: (title: string) => `Copy ${title}`,
    share: 'Share',
    shareName: (title: string) => `Share ${title}`,
    clear: 'Clear the list',
  },
  sleep: {
    name: 'Sleep timer',
    runningName: (left: string) => `Sleep timer, ${left} left`,
    label: 'Sleep',
    extendName: (minutes: number) => `Add ${minutes} minutes`,
    extendLabel: 'min',
    heading: 'Stop the radio after',
    choiceName: (minutes: number) => `${minutes} minutes`,
    choiceLabel: (minutes: number) => `${minutes} min`,
    off: 'Off',
  },
  contact: {
    socialLabel: 'Social Us On: ',
    emailName: (address: string) => `Email ${address}`,
    profileName: (station: string, network: string) => `${station} on ${network}`,
  },
  notices: {
    noInternet: 'No active internet connection.',
    connected: 'Online, Connected with internet.',
  },
  screenFault: { text: 'Something went wrong on this screen', tryAgain: 'Try again' },
} as const;
