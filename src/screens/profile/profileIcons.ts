/** The menu's icons, by the name of their file under assets/icons. */
export const PROFILE_ICONS: Record<string, number> = {
  profile: require('../../../assets/icons/profile.svg'),
  edit: require('../../../assets/icons/edit.svg'),
  currency: require('../../../assets/icons/currency.svg'),
  activity: require('../../../assets/icons/activity.svg'),
  heart: require('../../../assets/icons/heart.svg'),
  home: require('../../../assets/icons/home.svg'),
  shield_done: require('../../../assets/icons/shield_done.svg'),
  faq: require('../../../assets/icons/faq.svg'),
  terms_and_conditions: require('../../../assets/icons/terms_and_conditions.svg'),
  product_return: require('../../../assets/icons/product_return.svg'),
  phone: require('../../../assets/icons/phone.svg'),
  logout_2: require('../../../assets/icons/logout_2.svg'),
  login: require('../../../assets/icons/login.svg'),
};

export const PERSON_ICON: number = require('../../../assets/icons/person.svg');
export const ROUNDED_RIGHT_ARROW: number = require('../../../assets/icons/rounded_right_arrow.svg');
