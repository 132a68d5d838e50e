// react-native-web ships no typings. Its style sheet module hands out the one
// sheet its styles go to, whose rules stand in numbered groups: the views'
// and texts' defaults in group 1, the styles' own classes from group 2 on.
declare module 'react-native-web/dist/exports/StyleSheet/dom' {
  export function createSheet(): {
    insert(cssText: string, group: number): void;
    getTextContent(): string;
  };
}
