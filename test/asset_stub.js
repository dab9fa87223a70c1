// Assets that the bundler ships as files: in Jest an import gives an asset id.
module.exports = 1;
