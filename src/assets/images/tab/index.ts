/* Tab pictures: plain and selected ("S") for iOS, and the same with "1" for Android. */
export const tabPictures = {
  House: require('./House.png'),
  HouseS: require('./HouseS.png'),
  House1: require('./House1.png'),
  House1S: require('./House1S.png'),
  Cart: require('./Cart.png'),
  CartS: require('./CartS.png'),
  Cart1: require('./Cart1.png'),
  Cart1S: require('./Cart1S.png'),
  profile: require('./profile.png'),
  profileS: require('./profileS.png'),
  profile1: require('./profile1.png'),
  profile1S: require('./profile1S.png'),
  chat: require('./chat.png'),
  chatS: require('./chatS.png'),
  chat1: require('./chat1.png'),
  chat1S: require('./chat1S.png'),
  notify: require('./notify.png'),
  notifyS: require('./notifyS.png'),
  notify1: require('./notify1.png'),
  notify1S: require('./notify1S.png'),
} as const;

/**
 * Base names only, written by hand rather than derived from the keys above. A picture key is the
 * base, then "1" for Android, then "S" when selected: `House` gives `House1S`. A new tab needs its
 * four entries there and its name here.
 */
export type TabPictureName = 'House' | 'Cart' | 'profile' | 'chat' | 'notify';
