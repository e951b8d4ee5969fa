// Every text the listener reads or hears, in one table (US English, the app's only language).
// Screens and services take their words from here; a text with a value in it is a function.
// What the playback session says (the centre's names, the lines under the station label) is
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
    coverName: (title: string) => `Cover of ${title}`,
    findSong: 'Find this song',
    // The visible words first: a voice user says what they see.
    findSongName: (title: string) => `Find this song: ${title}`,
    cleared: 'The list is cleared.',
    undo: 'Undo',
    undoName: 'Undo clearing the list',
  },
  sleep: {
    name: 'Sleep timer',
    runningName: (left: string) => `Sleep timer, ${left} left`,
    label: 'Sleep',
    // A control's name holds the words it shows ("+" over "15 min"), so a listener who says what
    // they see reaches it by voice.
    extendName: (minutes: number) => `Add ${minutes} min`,
    extendLabel: (minutes: number) => `${minutes} min`,
    heading: 'Stop the radio after',
    choice: (minutes: number) => `${minutes} min`,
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
