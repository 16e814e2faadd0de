/*
 * Loads the signed-in account when the page opens, keeps an editable copy of its fields, and sends
 * that copy back on save. A server read lands in the refs first, and showAccount then copies it
 * into the state that is rendered. A save goes in a fixed order: blank check, account read if none
 * has succeeded yet, password prompt for a changed e-mail, connection check, request. It stops
 * without a word at whichever wait the page is left. After a success the auth cubit gets the new
 * user before the page does.
 */
import { useEffect, useRef, useState } from 'react';
import { useAuthCubit } from '@/common/hooks/app_holders';
import {
  askCurrentPassword,
  changePassword,
} from '@/client/pages/settings/manager_settings_dialogs';
import {
  accountSettingsWording,
  accountUpdateRule,
  fieldsOf,
  missingFieldText,
  normalisedEmail,
  userFromReply,
  type AccountFields,
} from '@/client/pages/settings/manager_settings_state';
import { useGuardedAction, type ActionScope } from '@/common/hooks/use_guarded_action';
import type { User } from '@/common/models/user';
import { readReply } from '@/common/replies/read_reply';
import { failureText, noResponseText } from '@/common/services/outcome_text';
import type { UserService } from '@/common/services/user_service';
import { showDsSnackBar } from '@/common/widgets/ds/ds_snack_bar';
import { hasConnection } from '@/connwatch/network_watcher';
import { tr } from '@/l10n/tr';

/**
 * The own account page's state and actions: the account as read, the fields as typed, read or
 * edit mode, and the save. `saving` is the request alone, for the Save button's progress; the
 * guard's busy spans the whole save, prompt included.
 */
export function useManagerSettings(userService: UserService) {
  const auth = useAuthCubit();
  const { run, isShown } = useGuardedAction();
  const [account, setAccount] = useState<User | null>(null);
  const [loading, setLoading] = useState(true);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [fields, setFields] = useState<AccountFields>(fieldsOf(null));
  // Read by the save between its waits; the view shows the state above.
  const accountRef = useRef<User | null>(null);
  // True once the server has delivered the account. The fallback to the auth cubit's user leaves
  // it false, so the first save reads the account before it sends anything.
  const accountRead = useRef(false);

  // Writes the refs only, so a read made in the middle of a save doesn't overwrite what was typed.
  // False covers both an unreadable reply and a page no longer shown.
  const readAccount = async (): Promise<boolean> => {
    const user = userFromReply(await userService.findMe());
    if (user === null || !isShown()) return false;
    accountRef.current = user;
    accountRead.current = true;
    return true;
  };

  // Replaces the typed fields too, so a call during editing would drop unsaved input.
  const showAccount = (user: User | null) => {
    accountRef.current = user;
    setAccount(user);
    setFields(fieldsOf(user));
  };

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const read = await readAccount();
      if (cancelled) return;
      // When the read fails, the page still opens on the user held by the auth cubit.
      showAccount(read ? accountRef.current : auth.state.user);
      setLoading(false);
    })();
    return () => {
      cancelled = true;
    };
    // The first load runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The update builds on the current fields, so two changes made before a render both survive.
  const setField = (name: keyof AccountFields) => (value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  // The user is null when neither the save's reply nor the read after it gave one; the success is
  // announced even so.
  const saved = async (user: User | null, scope: ActionScope) => {
    if (user !== null) {
      await auth.refreshUser(user);
      if (!scope.isShown()) return;
      accountRead.current = true;
      showAccount(user);
    }
    setEditing(false);
    showDsSnackBar(tr('Datos actualizados correctamente', 'Details updated'));
  };

  // One save at a time from the first tap: the prompt and the request are never doubled.
  const save = () =>
    void run(
      async (scope) => {
        // The fields of the render in which Save was tapped; later typing doesn't reach this
        // request.
        const typed = fields;
        const missing = missingFieldText(typed);
        if (missing !== null) {
          showDsSnackBar(missing);
          return;
        }
        // The stored account is needed below: its e-mail decides on the prompt and its address
        // goes back in the request.
        if (!accountRead.current && !(await readAccount())) {
          if (scope.isShown()) showDsSnackBar(noResponseText());
          return;
        }
        if (!scope.isShown()) return;
        const stored = accountRef.current;
        if (stored === null) return;
        const email = normalisedEmail(typed.email);
        let currentPassword: string | null = null;
        // Against a stored address in lower case, added capitals or outer spaces are no change: no
        // prompt, and a null password is sent.
        if (email !== stored.email) {
          const typedPassword = await askCurrentPassword();
          // A prompt closed without an answer ends the save with nothing sent, still in edit mode.
          if (typedPassword === undefined || !scope.isShown()) return;
          currentPassword = typedPassword;
        }
        if (!(await hasConnection({ isStillShown: scope.isShown })) || !scope.isShown()) return;
        setSaving(true);
        const reply = await userService.updateMe({
          firstName: typed.firstName.trim(),
          lastName: typed.lastName.trim(),
          identityDocument: typed.identityDocument.trim(),
          phone: typed.phone.trim(),
          email,
          address: stored.address,
          currentPassword,
        });
        const outcome = readReply(reply, accountUpdateRule);
        if (!scope.isShown()) return;
        // Cleared before the outcome is handled, so the progress doesn't cover the extra read
        // below.
        setSaving(false);
        if (outcome.kind === 'success') {
          // A body that cannot be read still changed the account: read it again for the others.
          const user = outcome.value.user ?? userFromReply(await userService.findMe());
          if (!scope.isShown()) return;
          await saved(user, scope);
        } else if (outcome.kind === 'refused' && outcome.refusal === 'wrongPassword') {
          showDsSnackBar(
            tr('La contraseña actual no es correcta', 'The current password is not right'),
          );
        } else if (outcome.kind === 'refused') {
          // The rule's one other refusal is 409.
          showDsSnackBar(tr('Ese correo ya tiene una cuenta', 'That email already has an account'));
        } else {
          showDsSnackBar(failureText(outcome, accountSettingsWording));
        }
      },
      { offline: true },
    );

  // Goes back to the last account held in the ref; with none, the fields become blank.
  const cancelEdit = () => {
    setEditing(false);
    setFields(fieldsOf(accountRef.current));
  };

  const openPasswordChange = async () => {
    const changed = await changePassword(userService);
    if (changed === true && isShown()) {
      showDsSnackBar(tr('Contraseña actualizada', 'Password updated'));
    }
  };

  const startEditing = () => setEditing(true);

  return {
    account,
    loading,
    editing,
    saving,
    fields,
    setField,
    startEditing,
    save,
    cancelEdit,
    openPasswordChange,
  } as const;
}
