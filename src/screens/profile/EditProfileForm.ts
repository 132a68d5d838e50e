import { debugPrint } from '../../common/helper/debugPrint';
import { showErrorDialog } from '../../common/helper/errorDialogRequests';
import { AppNavigation } from '../../common/navigation_service/AppNavigation';
import { Trans } from '../../generated/l10n';
import { ChangeNotifier } from '../../lib/state/ChangeNotifier';
import { EditProfileRepository } from '../../repository/EditProfileRepository';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The name form's state: an error line per field and one above the button,
 * and whether the change is under way. A successful change replaces every
 * open page with a new tab host; a failure shows the error dialog and keeps
 * the input.
 */
export class EditProfileForm extends ChangeNotifier {
  firstNameError = '';
  lastNameError = '';
  buttonError = '';
  busy = false;

  constructor(private readonly repository = new EditProfileRepository()) {
    super();
  }

  firstNameChanged(text: string): void {
    this.firstNameError = text === '' ? Trans.current.first_name_required : '';
    this.buttonError = '';
    this.notifyListeners();
  }

  lastNameChanged(text: string): void {
    this.lastNameError = text === '' ? Trans.current.last_name_required : '';
    this.buttonError = '';
    this.notifyListeners();
  }

  async update(firstName: string, lastName: string): Promise<void> {
    if (this.busy) return;
    if (firstName === '' || lastName === '') {
      this.buttonError = Trans.current.enter_first_last_name;
      this.notifyListeners();
      return;
    }
    this.firstNameError = '';
    this.lastNameError = '';
    this.busy = true;
    this.notifyListeners();
    let failure: string | null;
    try {
      const done = await this.repository.updateProfileName(firstName, lastName);
      failure = done === true ? null : SOMETHING_WENT_WRONG;
    } catch (error) {
      debugPrint(`The name change failed: ${String(error)}`);
      failure =
        error instanceof Error && error.message !== '' ? error.message : SOMETHING_WENT_WRONG;
    }
    this.busy = false;
    this.notifyListeners();
    if (failure === null) {
      AppNavigation.showPagesScreenOnCurrentTab();
    } else {
      showErrorDialog(failure);
    }
  }
}
