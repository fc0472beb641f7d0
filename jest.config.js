/** @type {import('jest').Config} */
module.exports = {
  projects: ["<rootDir>/jest.app.config.js", "<rootDir>/server/jest.config.js"],
};
