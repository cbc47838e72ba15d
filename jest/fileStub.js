// Images, fonts and Lottie files imported under Jest resolve to this number.
module.exports = 1;
