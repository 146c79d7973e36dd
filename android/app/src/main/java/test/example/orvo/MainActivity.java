package test.example.orvo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
