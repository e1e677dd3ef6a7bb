/* global http, PUSH_URL, NOTIFICATION_TYPE, MESSAGE */
// Run by Maestro's runScript, whose JavaScript has `http` and the flow's env as globals.
// Asks the tester's push sender (PUSH_URL) to send this phone a data message; it answers 2xx.
const answer = http.post(PUSH_URL, {
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ notification_type: NOTIFICATION_TYPE, message: MESSAGE }),
});
if (answer.status < 200 || answer.status > 299) {
  throw new Error('The push sender answered ' + answer.status);
}
