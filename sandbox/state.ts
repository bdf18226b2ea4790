import { SeededRandom } from './random';
import { reply, type SandboxReply, type SandboxRequest } from './router';

export interface SandboxOptions {
  seed?: number;
  /** A one-time code that is always accepted (tests); the sandbox prints every code it "sends". */
  fixedCode?: string;
  /** Print sent codes and start-up lines. */
  verbose?: boolean;
  /** Offer POST /__sandbox/reset, which puts the world back as it was at the start (browser tests per phone size). */
  resettable?: boolean;
}

export interface DemoUser {
  id: number;
  userId: string;
  name: string;
  email: string;
  mobile: string;
  password: string;
}

function seededUsers(): DemoUser[] {
  return [
    {
      id: 1,
      userId: 'QEL1001',
      name: 'demo',
      email: 'demo@qelvo.test',
      mobile: '9876543210',
      password: 'Demo@1234',
    },
    {
      id: 2,
      userId: 'QEL1002',
      name: 'friend',
      email: 'friend@qelvo.test',
      mobile: '9123456780',
      password: 'Friend@1234',
    },
    // Stakes in many plans: a second page of holdings and of stake-wallet moves, its own figures.
    {
      id: 3,
      userId: 'QEL1003',
      name: 'staker',
      email: 'staker@qelvo.test',
      mobile: '9000000303',
      password: 'Staker@1234',
    },
    // Has not sent KYC documents yet ("new"), so the KYC flow can be walked with it.
    {
      id: 7,
      userId: 'QEL1007',
      name: 'newcomer',
      email: 'newcomer@qelvo.test',
      mobile: '9000000007',
      password: 'Newcomer@1234',
    },
    // Signs in with an authenticator code besides the e-mail or SMS code.
    {
      id: 8,
      userId: 'QEL1008',
      name: 'guarded',
      email: 'guarded@qelvo.test',
      mobile: '9000000008',
      password: 'Guarded@1234',
    },
    // Has not filled in the basic profile yet, so a sign-in leads there.
    {
      id: 9,
      userId: 'QEL1009',
      name: '',
      email: 'fresh@qelvo.test',
      mobile: '9000000009',
      password: 'Fresh@1234',
    },
    // The settings walk changes this one's password.
    {
      id: 21,
      userId: 'QEL1021',
      name: 'keyturner',
      email: 'keyturner@qelvo.test',
      mobile: '9000000021',
      password: 'Keyturner@1234',
    },
    // KYC sent back ("rejected").
    {
      id: 22,
      userId: 'QEL1022',
      name: 'rejected',
      email: 'rejected@qelvo.test',
      mobile: '9000000022',
      password: 'Rejected@1234',
    },
    // The security walk changes this one's options: a mobile number, but only e-mail codes on.
    {
      id: 23,
      userId: 'QEL1023',
      name: 'binder',
      email: 'binder@qelvo.test',
      mobile: '9000000023',
      password: 'Binder@1234',
    },
    // Second-factor mixes for the profile's safety strength and the security screens: only mobile
    // codes on, nothing on, e-mail and authenticator on.
    {
      id: 24,
      userId: 'QEL1024',
      name: 'smsonly',
      email: 'smsonly@qelvo.test',
      mobile: '9000000024',
      password: 'Smsonly@1234',
    },
    {
      id: 25,
      userId: 'QEL1025',
      name: 'bare',
      email: 'bare@qelvo.test',
      mobile: '9000000025',
      password: 'Bare@1234',
    },
    {
      id: 26,
      userId: 'QEL1026',
      name: 'mixed',
      email: 'mixed@qelvo.test',
      mobile: '9000000026',
      password: 'Mixed@1234',
    },
    // The wallet and deposit walk moves this one's coins and makes its addresses, apart from the demo user's.
    {
      id: 31,
      userId: 'QEL1031',
      name: 'walleter',
      email: 'walleter@qelvo.test',
      mobile: '9000000031',
      password: 'Walleter@1234',
    },
  ];
}

/**
 * The sandbox's in-memory world. Feature modules keep their own state in `features`, keyed by
 * their module name, so that they do not step on one another.
 */
export class SandboxState {
  random: SeededRandom;
  readonly options: Required<Omit<SandboxOptions, 'fixedCode'>> & { fixedCode?: string };
  /** The running web server's address; fixtures naming pictures point there once it listens. */
  webUrl = '';
  readonly users: DemoUser[] = seededUsers();
  /** Live access tokens and whose they are. */
  readonly tokens = new Map<string, number>();
  readonly features = new Map<string, unknown>();
  private tokenCounter = 0;

  constructor(options: SandboxOptions = {}) {
    this.options = {
      seed: options.seed ?? 20261230,
      verbose: options.verbose ?? false,
      resettable: options.resettable ?? false,
      fixedCode: options.fixedCode,
    };
    this.random = new SeededRandom(this.options.seed);
    this.startTokens();
  }

  /**
   * Back to the world of the start: the seeded users, no feature state, only the start tokens.
   * The users array is refilled in place, since modules keep a reference to it.
   */
  reset(): void {
    this.users.splice(0, this.users.length, ...seededUsers());
    this.features.clear();
    this.tokens.clear();
    this.tokenCounter = 0;
    this.random = new SeededRandom(this.options.seed);
    this.startTokens();
  }

  private startTokens(): void {
    // The demo user is signed in on one device from the start, so the app can be tried at once.
    this.tokens.set(DEMO_TOKEN, 1);
    this.tokens.set(STAKING_DEMO_TOKEN, 3);
  }

  issueToken(userId: number): string {
    this.tokenCounter += 1;
    const token = `sbx-${userId}-${this.tokenCounter}-${Math.floor(this.random.next() * 1e9).toString(36)}`;
    this.tokens.set(token, userId);
    return token;
  }

  userOf(req: SandboxRequest): DemoUser | undefined {
    const id = this.tokens.get(req.token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  /** Runs the handler for a signed-in user, or answers 401 "Unauthenticated". */
  authed(req: SandboxRequest, handler: (user: DemoUser) => SandboxReply): SandboxReply {
    const user = this.userOf(req);
    return user ? handler(user) : reply(401, { message: 'Unauthenticated' });
  }

  /** The state of one feature module, made on first use. */
  feature<T>(name: string, make: () => T): T {
    if (!this.features.has(name)) this.features.set(name, make());
    return this.features.get(name) as T;
  }

  log(line: string): void {
    if (this.options.verbose) console.log(`[sandbox] ${line}`);
  }
}

/** A token that the sandbox accepts from its start (handy for trying the app and for tests). */
export const DEMO_TOKEN = 'sbx-demo-token';
/** The same for the staking demo user. */
export const STAKING_DEMO_TOKEN = 'sbx-staking-token';
