/* Pictures that ship with the app; the tab pictures are in ./tab. */
export const logo = require('./logo.png');
