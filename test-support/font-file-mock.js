// Stands for a web font file under jest: the bundler turns such a require into an asset id.
module.exports = 1;
