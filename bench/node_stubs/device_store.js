// Device stores are handed to the session store in memory; the modules only need to load.
module.exports = {};
