import React from 'react';

import { useTrans } from '../../generated/LocalizationScope';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

/** The language choice; until it is built, a page with its title. */
export function ProfileLanguageScreen() {
  const trans = useTrans();
  return <PlaceholderPage testID="ProfileLanguageScreen" title={trans.select_language} />;
}
