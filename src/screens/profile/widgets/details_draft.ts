import { useState } from 'react';
import { birthDateOf, dateText, type Gender, genderOf } from '../../../controllers/profile/profile_edit_rules';
import { isNotNull } from '../../../models/server_text';
import type { UserModel } from '../../../models/user_model';

/** A saved detail as the field starts with it: the server's "null" and the like start empty. */
export function textOf(value: string): string {
  return isNotNull(value) ? value : '';
}

/** The details both account forms edit, as the user has them, and whether a save was tried or is running. */
export function useDetailsDraft(user: UserModel) {
  const [first, setFirst] = useState(textOf(user.firstName));
  const [last, setLast] = useState(textOf(user.lastName));
  const [email, setEmail] = useState(textOf(user.email));
  const [date, setDate] = useState(() => dateText(birthDateOf(user.dob)));
  const [gender, setGender] = useState<Gender>(genderOf(user.gender));
  const [showErrors, setShowErrors] = useState(false);
  const [saving, setSaving] = useState(false);
  return {
    first,
    setFirst,
    last,
    setLast,
    email,
    setEmail,
    date,
    setDate,
    gender,
    setGender,
    showErrors,
    setShowErrors,
    saving,
    setSaving,
  };
}

export type DetailsDraft = ReturnType<typeof useDetailsDraft>;
