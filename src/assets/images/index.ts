/* Pictures that ship with the app; the tab pictures are in ./tab, the empty-state ones in ./empty. */
export const logo = require('./logo.png');

/** The photo picture of the boxes that attach photos, drawn by scripts/make-pictures.ts. */
export const photoPicture = require('./photo.png');

/** One picture for each empty list of the app, drawn by scripts/make-pictures.ts. */
export const emptyPictures = {
  favourites: require('./empty/favourites.png'),
  noResults: require('./empty/noResults.png'),
  search: require('./empty/search.png'),
  cart: require('./empty/cart.png'),
  orders: require('./empty/orders.png'),
  addresses: require('./empty/addresses.png'),
  chats: require('./empty/chats.png'),
  notifications: require('./empty/notifications.png'),
  complaints: require('./empty/complaints.png'),
} as const;

export type EmptyPictureName = keyof typeof emptyPictures;
