import { Bloc } from '../../lib/state/Bloc';

/** Entries of the navigation drawer. */
export enum NavItem {
  home = 0,
}

export abstract class NavDrawerEvent {}

export class NavDrawerState {
  constructor(readonly selectedItem: NavItem) {}
}

/** The state of a navigation drawer the app does not show; it handles no event. */
export class NavDrawerBloc extends Bloc<NavDrawerEvent, NavDrawerState> {
  constructor() {
    super(new NavDrawerState(NavItem.home));
  }
}
