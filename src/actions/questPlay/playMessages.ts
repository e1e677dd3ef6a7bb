/** The server judged the answer wrong; the player stays on the question. */
export const WRONG_ANSWER_MESSAGE = 'Oops. Try Again';

/** The server refused the scanned code; the scanner reads again. */
export const WRONG_QR_CODE_MESSAGE = 'Wrong Qr code scanned';
