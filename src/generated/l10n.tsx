import React, { createContext, useContext, type ReactNode } from 'react';

// Interim texts until the catalogues land: English defaults of the keys in use.
export class Trans {
  static current: Trans = new Trans();
  get home() {
    return 'Home';
  }
  get category() {
    return 'Category';
  }
  get cart() {
    return 'Cart';
  }
  get profile() {
    return 'Profile';
  }
  get more() {
    return 'More';
  }
  get great() {
    return 'great!';
  }
  get oops() {
    return 'Oops!';
  }
  get snap() {
    return 'Oh snap!';
  }
  get hi() {
    return 'Hi There!';
  }
  get view_all() {
    return 'View All';
  }
  get you_need_to_login_first() {
    return 'You need to login first';
  }
}

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

const TransContext = createContext<Trans | null>(null);

export function LocalizationScope({ children }: { locale: AppLocale; children: ReactNode }) {
  return <TransContext.Provider value={Trans.current}>{children}</TransContext.Provider>;
}

export function useTrans(): Trans {
  return useContext(TransContext) ?? Trans.current;
}

export function isRightToLeft(languageCode: string): boolean {
  return ['ar', 'fa', 'he', 'ur'].includes(languageCode);
}
