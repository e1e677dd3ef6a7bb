/*
 * Draws the sandbox's account dialog in the page whenever a sign-in request is waiting.
 * `sandboxAccountChooser` holds the queue, and the host follows its head, so one request shows at
 * a time. The player's choice goes back through `request.answer`, which drops the request from the
 * queue, remembers a chosen account as a suggestion and resolves the promise of whoever asked. The
 * next request, if there is one, then takes its place.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dialogColours, ModalFrame } from '@/theme';
import {
  sandboxAccountChooser,
  type SandboxAccount,
  type SandboxAccountRequest,
  type SocialProvider,
} from './sandboxAccountChooser';

const TITLES: Record<SocialProvider, string> = {
  google: 'Sign in with Google',
  facebook: 'Log in with Facebook',
};

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Defined outside the component so that it stays the same function between renders; a new one each
 * time would make React subscribe again.
 */
function subscribe(onChange: () => void) {
  return sandboxAccountChooser.subscribe(onChange);
}

/**
 * The sandbox's stand-in for the Google and Facebook dialogs, drawn in the page: the player
 * picks an account or types a name and e-mail, or cancels. Mounted once by the root component.
 */
export function SocialSignInHost() {
  // `current` returns the very object at the head of the queue, so the snapshot changes only when
  // the head does. It can be passed bare because it does not use `this`.
  const request = useSyncExternalStore(
    subscribe,
    sandboxAccountChooser.current,
    sandboxAccountChooser.current,
  );
  if (!request) {
    return null;
  }
  // The key gives each request a fresh chooser. Without it, a name and e-mail typed for request 1
  // would still be in the fields when request 2 moves up.
  return <AccountChooser key={request.id} request={request} />;
}

/**
 * Holds the typed name and e-mail for a single request; nothing leaves it until the player
 * chooses.
 */
function AccountChooser({ request }: { request: SandboxAccountRequest }) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Trimmed once here, so the check and the answer use the same values: " Ann " is judged and sent
  // as "Ann".
  const typed = { name: name.trim(), email: email.trim() };
  const canContinue = typed.name !== '' && EMAIL_FORM.test(typed.email);
  // Null stands for a cancel. A second tap does no harm, since `answer` ignores a request that is
  // no longer at the head of the queue.
  const choose = (account: SandboxAccount | null) => request.answer(account);

  // Suggestions can be keyed by e-mail because the chooser keeps one entry per address. Continue
  // stays disabled until `canContinue` holds, so a typed account has a name and a well-formed
  // e-mail when it is sent.
  return (
    <ModalFrame
      label={TITLES[request.provider]}
      onRequestClose={() => choose(null)}
      boxStyle={styles.box}
    >
      <Text style={styles.title} accessibilityRole="header">
        {TITLES[request.provider]}
      </Text>
      <Text style={styles.note}>Sandbox: choose the account to sign in with.</Text>
      {request.suggestions.map((account) => (
        <Pressable
          key={account.email}
          accessibilityRole="button"
          accessibilityLabel={`${account.name} ${account.email}`}
          onPress={() => choose(account)}
          style={styles.suggestion}
        >
          <Text style={styles.suggestionName}>{account.name}</Text>
          <Text style={styles.suggestionEmail}>{account.email}</Text>
        </Pressable>
      ))}
      <Text style={styles.note}>Or use another account:</Text>
      <TextInput
        accessibilityLabel="Name"
        placeholder="Name"
        value={name}
        onChangeText={setName}
        style={styles.input}
      />
      <TextInput
        accessibilityLabel="E-mail"
        placeholder="E-mail"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        keyboardType="email-address"
        style={styles.input}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={() => choose(null)}
          style={styles.button}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Continue"
          aria-disabled={!canContinue}
          disabled={!canContinue}
          onPress={() => choose(typed)}
          style={styles.button}
        >
          <Text style={[styles.buttonText, !canContinue && styles.disabledText]}>Continue</Text>
        </Pressable>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: '85%', maxWidth: 380 },
  title: { fontSize: 18, fontWeight: '600', color: dialogColours.title, marginBottom: 4 },
  note: { fontSize: 13, color: dialogColours.quiet, marginVertical: 8 },
  suggestion: {
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: dialogColours.rule,
    marginBottom: 6,
  },
  suggestionName: { fontSize: 15, color: dialogColours.title },
  suggestionEmail: { fontSize: 13, color: dialogColours.faint },
  input: {
    borderWidth: 1,
    borderColor: dialogColours.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: dialogColours.action },
  cancelText: { fontSize: 15, color: dialogColours.quiet },
  disabledText: { color: dialogColours.disabled },
});
