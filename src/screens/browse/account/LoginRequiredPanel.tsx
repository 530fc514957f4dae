import { useNavigator } from '../../useNavigator';
import { OutlinedActionButton } from '../../common/OutlinedActionButton';
import { useAppStrings } from '../../common/useAppStrings';
import './profile.css';

/** The prompt of a screen that needs an account, with the way to the sign-in page. */
export function LoginRequiredPanel() {
  const strings = useAppStrings();
  const navigator = useNavigator();
  return (
    <div className="login-required-panel" data-testid="login-required-panel">
      <span>{strings.toAccessThisFeature}</span>
      <span>{strings.loginFirst}</span>
      <OutlinedActionButton label={strings.login} onPress={() => navigator.openLoginPage()} />
    </div>
  );
}
