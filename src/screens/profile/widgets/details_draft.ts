import { useState } from 'react';
import { savedText } from '../../../controllers/profile/profile_details_form';
import { birthDateOf, dateText, type Gender, genderOf } from '../../../controllers/profile/profile_edit_rules';
import type { UserModel } from '../../../models/user_model';

/** The details the older details screen edits, as the user has them, and whether a save was tried or is running. */
export function useDetailsDraft(user: UserModel) {
  const [first, setFirst] = useState(savedText(user.firstName));
  const [last, setLast] = useState(savedText(user.lastName));
  const [email, setEmail] = useState(savedText(user.email));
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
