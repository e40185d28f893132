// @ts-check
/**
 * Writes the host's Android and iOS interfaces of the app's native modules with React Native's own codegen,
 * from the specs in src/native/Native*.ts (`codegenConfig` in package.json), so that a host team implements
 * them against generated code rather than by reading the app's:
 *
 *   dist/codegen/android   the Java spec classes (`Native<Name>Spec.java`), the JNI and C++ files
 *   dist/codegen/ios       the Objective-C++ protocols (`<name>.h`), the module providers
 *
 * No native SDK is needed. The iOS run writes its headers and then ends with an error because this project has
 * no Xcode project to place them in (the host's own build has one); that one ending is accepted once the headers
 * are there, any other failure fails.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const generator = path.join(
  root,
  'node_modules/react-native/scripts/generate-codegen-artifacts.js',
);

/** @type {{ name: string }} */
const codegenConfig = JSON.parse(
  readFileSync(path.join(root, 'package.json'), 'utf8'),
).codegenConfig;

/** Where each platform's interfaces land, and the generated file that proves a run wrote them. */
export const codegenOutput = {
  android: {
    dir: path.join(root, 'dist/codegen/android'),
    specs: path.join(
      root,
      'dist/codegen/android/android/app/build/generated/source/codegen/java/com/facebook/fbreact/specs',
    ),
  },
  ios: {
    dir: path.join(root, 'dist/codegen/ios'),
    header: path.join(
      root,
      `dist/codegen/ios/build/generated/ios/ReactCodegen/${codegenConfig.name}/${codegenConfig.name}.h`,
    ),
  },
};

const MISSING_XCODE_PROJECT = 'Cannot find .xcodeproj file';

/**
 * Runs the codegen for one platform into a fresh folder; throws with the codegen's own output when it fails.
 * @param {'android' | 'ios'} platform
 */
function generate(platform) {
  const { dir } = codegenOutput[platform];
  rmSync(dir, { recursive: true, force: true });
  const result = spawnSync(
    process.execPath,
    [generator, '-p', root, '-t', platform, '-o', dir],
    { cwd: root, encoding: 'utf8' },
  );
  const output = `${result.stdout}${result.stderr}`;
  const written =
    platform === 'android'
      ? existsSync(codegenOutput.android.specs)
      : existsSync(codegenOutput.ios.header);
  const accepted =
    result.status === 0 ||
    (platform === 'ios' &&
      result.status === 1 &&
      output.includes(MISSING_XCODE_PROJECT));
  if (!accepted || !written) {
    throw new Error(
      `The ${platform} codegen failed (exit ${result.status}):\n${output}`,
    );
  }
}

/** Writes both platforms' interfaces. */
export function generateHostInterfaces() {
  generate('android');
  generate('ios');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    generateHostInterfaces();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  console.log(
    `Host interfaces written:\n  ${path.relative(
      root,
      codegenOutput.android.specs,
    )}\n  ${path.relative(root, codegenOutput.ios.header)}`,
  );
}
