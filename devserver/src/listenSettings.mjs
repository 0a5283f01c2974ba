// @ts-check
// Plain JavaScript, so that the `npm start` runner (plain Node) reads the settings the same way.

/**
 * The devserver's port from its PORT setting; 0 means any free port.
 * @param {string | undefined} setting
 * @returns {number}
 */
export function portFromSetting(setting) {
  const port = Number(setting ?? 8080);
  return Number.isInteger(port) && port >= 0 ? port : 8080;
}

/**
 * @param {string | undefined} setting
 * @returns {string}
 */
export function hostFromSetting(setting) {
  return setting ?? '127.0.0.1';
}

/**
 * @param {number} port
 * @returns {string}
 */
export function portInUseLine(port) {
  return `Port ${port} is in use; set PORT to another port`;
}
