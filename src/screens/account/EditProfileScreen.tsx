/*
 * Lets the user change the account name and closes with the saved values. The record fills the
 * form once; typing goes through filterName into state, and the shell's submit calls
 * updateProfile, which checks, trims, posts and then closes with the same values it sent. On a
 * refusal or an error the screen stays with the typed name.
 */
import { useState } from 'react';
import { useCloseRoute, useScreenAlive, useScreenShown } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import { isSuccess, type JsonObject } from '../../utils/readers';
import { CustomMessage } from '../../widgets/CustomMessage';
import { LockIcon, PersonIcon, PhoneIcon } from '../../widgets/icons';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import { editableName, filterName, mobileOf, profileFormError, replyMessage } from './accountRules';
import { AccountFormShell } from './accountFormShell';
import './accountSettings.css';

export interface EditProfileScreenProps {
  userData: JsonObject;
}

/** What the screen closes with after a successful update. */
export interface EditProfileResult {
  user_name: string;
  mobile: string;
}

/** Changes the account's name; the mobile number is shown but stays as it is. */
export function EditProfileScreen({ userData }: EditProfileScreenProps) {
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  const isShown = useScreenShown();
  // The initialisers run for the first render only, so a later change of userData does not
  // overwrite what the user typed.
  const [name, setName] = useState(() => editableName(userData));
  // No setter is taken: the number is sent along but cannot change here.
  const [mobile] = useState(() => mobileOf(userData));
  const [isLoading, setIsLoading] = useState(false);

  async function updateProfile(): Promise<void> {
    if (isLoading) return;
    const problem = profileFormError(name, mobile);
    if (problem) {
      CustomMessage.show(tr(problem));
      return;
    }
    setIsLoading(true);
    try {
      // Trimmed once and used twice, so the opener gets what the server was sent: 'Asha' with '
      // Rao ' typed after it becomes 'Asha Rao'.
      const result: EditProfileResult = { user_name: name.trim(), mobile: mobile.trim() };
      const reply = await ApiService.postJson(Endpoints.updateProfile, { ...result });
      // Throws on a message that is not text, which leads to the catch even when the status says
      // success.
      const message = replyMessage(reply);
      // 'either' takes both true and 'success' as success.
      if (isSuccess(reply, 'either')) {
        CustomMessage.show(message ?? tr('profile_updated'), false);
        // Asked after the wait, since the user may have gone elsewhere meanwhile; the message
        // above is shown regardless.
        if (isShown()) close(result);
      } else {
        CustomMessage.show(message ?? tr('update_failed'));
      }
    } catch (error) {
      console.log('Update Profile Network Error: ' + String(error));
      CustomMessage.show(tr('connection_error'));
    } finally {
      // After close the screen may be gone, so the flag is cleared only while it lives.
      if (isAlive()) setIsLoading(false);
    }
  }

  return (
    <AccountFormShell
      screen="EditProfileScreen"
      title={tr('edit_profile')}
      avatarClass="acct-avatar-edit"
      submitLabel={tr('update_btn')}
      busy={isLoading}
      onSubmit={() => void updateProfile()}
    >
      <label className="acct-label" htmlFor="edit-profile-name">
        {tr('full_name')}
      </label>
      <NeumorphicBox height={55} borderRadius={20} className="acct-field">
        <PersonIcon size={22} color="#004E47" />
        <input
          id="edit-profile-name"
          className="acct-input"
          type="text"
          autoComplete="name"
          placeholder={tr('enter_name')}
          value={name}
          onChange={(e) => setName(filterName(e.target.value))}
        />
      </NeumorphicBox>

      <label className="acct-label" htmlFor="edit-profile-mobile">
        {tr('mobile_number')}
      </label>
      <NeumorphicBox height={55} borderRadius={20} className="acct-field acct-field-locked">
        <PhoneIcon size={22} color="#9E9E9E" />
        <input
          id="edit-profile-mobile"
          className="acct-input"
          type="tel"
          readOnly
          placeholder={tr('enter_mobile_hint')}
          value={mobile}
        />
        <LockIcon size={20} color="#9E9E9E" />
      </NeumorphicBox>
    </AccountFormShell>
  );
}
