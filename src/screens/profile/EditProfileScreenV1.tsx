import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The name form; until it is built, a page with its title. */
export function EditProfileScreenV1() {
  const trans = useTrans();
  return <PlaceholderPage testID="EditProfileScreenV1" title={trans.edit_profile} />;
}
