import { BaseController } from '@/core/base/base-controller';
import { TextFieldController } from '@/core/forms/text-field-controller';
import type { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { AuthService } from '@/domain/auth/services/auth-service';

/**
 * "/users": every account, newest first, searched by e-mail or user name. A search starts again
 * from page 1 with the typed text; later pages keep the text of the search they continue.
 */
export class UserListController extends BaseController {
  readonly search = new TextFieldController();
  readonly users: PagedList<UserModel>;
  private readonly auth: AuthService;
  /** The text the held pages were searched with. */
  private searched = '';

  constructor(api?: ApiClient) {
    super(api);
    this.auth = new AuthService(this.api);
    this.users = this.pagedList((page) =>
      this.auth.getUsers(page, this.searched, { signal: this.signal }),
    );
  }

  override onInit(): void {
    void this.users.load();
    super.onInit();
  }

  /** Pulling down, the search button and the keyboard's search key: page 1 of the typed text. */
  refresh(): void {
    this.searched = this.search.text;
    this.users.refresh();
  }

  loadMore(): void {
    this.users.loadMore();
  }

  openUser(user: UserModel): void {
    void navigationService.push(RouteNames.usersDetail, user.toJson());
  }

  /** The list is not reloaded when the form closes: it stays open after each account. */
  openNewUser(): void {
    void navigationService.push(RouteNames.usersNew);
  }
}
