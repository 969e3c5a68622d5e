// Stands for a web font file under jest: the web bundler turns such a require into the file's URL.
module.exports = '/assets/inter-test.woff2';
