package android.content;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;

    public SharedPreferences getSharedPreferences(String name, int mode) {
        return null;
    }

    public String getPackageName() {
        return null;
    }

    public Context getApplicationContext() {
        return null;
    }
}
