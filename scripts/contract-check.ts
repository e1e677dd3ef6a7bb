/*
 * Turns the command line and one environment variable into a run of the live contract check,
 * prints its report and ends with an exit code. main resolves to that code and the call at the
 * bottom hands it to process.exit: 0 when no verdict is a violation, 1 when at least one is, 2 for
 * wrong usage or a thrown error.
 */
import { checkLiveServer, verdictReport } from './lib/liveContractCheck';

const USAGE = `Checks a live operator's server against contract/operator-api.openapi.json.

  npm run contract:check -- <origin> [--journey]

<origin> is the server's address, e.g. https://api.example.com. Without a token only
/app-version is asked, and the other read-only endpoints must refuse to answer. With a test
account's Firebase ID token in CONTRACT_CHECK_ID_TOKEN (not on the command line, where other
users of the machine can read it), that account's profile, quest list, leaderboard and winners
are read too, and forged tokens must be refused. --journey also lets the account join, start,
take the hint of, reach and read the questions of one quest, and register and remove a made-up
device. Nothing that finishes a quest, claims a prize or shakes is ever called.

Exits 1 when an answer breaks the contract.`;

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const journey = args.includes('--journey');
  const rest = args.filter((arg) => arg !== '--journey');
  // A mistyped option stays in rest and makes it too long. One slash after the host passes; a path
  // such as /v1 does not.
  if (rest.length !== 1 || !/^https?:\/\/[^/]+\/?$/.test(rest[0])) {
    console.error(USAGE);
    return 2;
  }
  // A variable set but left empty counts as no token.
  const idToken = process.env.CONTRACT_CHECK_ID_TOKEN || undefined;
  if (journey && !idToken) {
    console.error("--journey needs the test account's ID token in CONTRACT_CHECK_ID_TOKEN.");
    return 2;
  }
  const verdicts = await checkLiveServer({ origin: rest[0], idToken, journey });
  console.log(verdictReport(verdicts));
  return verdicts.some((verdict) => verdict.verdict === 'violation') ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(2);
  },
);
